import type { AppLocalizations } from '@/core/i18n/app-localizations';

/**
 * The words for payment-method values. The service sends "bank_transfer" and "check"; the forms
 * offer "transfer" and "cheque" in their place, so both forms are known. Matching is exact.
 */
export function paymentMethodLabel(l10n: AppLocalizations, method: string): string {
  switch (method) {
    case 'card':
      return l10n.paymentMethodCard;
    case 'cash':
      return l10n.paymentMethodCash;
    case 'transfer':
      return l10n.paymentMethodTransfer;
    case 'bank_transfer':
      return l10n.paymentMethodBankTransfer;
    case 'check':
    case 'cheque':
      return l10n.paymentMethodCheque;
    case 'mobile':
      return l10n.paymentMethodMobile;
    case 'wallet_credit':
      return l10n.paymentMethodWalletCredit;
    default:
      return method;
  }
}

/** The caption of the reference that goes with a method. */
export function paymentReferenceLabel(l10n: AppLocalizations, method: string): string {
  switch (method) {
    case 'card':
      return l10n.paymentReferenceCard;
    case 'cash':
      return l10n.paymentReferenceReceipt;
    case 'transfer':
    case 'bank_transfer':
      return l10n.paymentReferenceBank;
    case 'check':
    case 'cheque':
      return l10n.paymentReferenceCheque;
    case 'mobile':
      return l10n.paymentReferenceTransaction;
    default:
      return l10n.paymentReferenceOther;
  }
}

/** Whether a recorded or declared payment of this method must carry a reference. */
export function paymentReferenceRequired(method: string): boolean {
  return ['transfer', 'bank_transfer', 'check', 'cheque', 'mobile'].includes(method);
}

/** The form's method values as the service stores them: "transfer" and "cheque" renamed. */
export function wireMethod(method: string): string {
  if (method === 'transfer') return 'bank_transfer';
  if (method === 'cheque') return 'check';
  return method;
}

/** The service's method values as the forms offer them, for a form filled in again. */
export function formMethod(method: string): string {
  if (method === 'bank_transfer') return 'transfer';
  if (method === 'check') return 'cheque';
  return method;
}

/**
 * The ways to pay besides the card and the wallet, as one lower-case phrase for a sentence:
 * "cash, bank transfer and cheque"; empty when none is left.
 */
export function acceptedMethodsSentence(
  l10n: AppLocalizations,
  methods: readonly string[],
): string {
  const labels = methods
    .filter((method) => method !== 'card' && method !== 'wallet_credit')
    .map((method) => paymentMethodLabel(l10n, method).toLowerCase());
  if (labels.length === 0) return '';
  if (labels.length === 1) return labels[0];
  return `${labels.slice(0, -1).join(', ')} ${l10n.paymentMethodsAnd} ${labels[labels.length - 1]}`;
}
