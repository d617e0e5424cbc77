import type { Href } from 'expo-router';

import type { Invoice } from '@/core/billing/invoice';
import type { Payment } from '@/core/billing/payment';
import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import {
  acceptedMethodsSentence,
  formMethod,
  paymentMethodLabel,
  paymentReferenceLabel,
} from '@/core/billing/payment-wording';
import type { KitIconName } from '@/core/design/kit/icon-chip';
import { Attachment } from '@/core/files/attachments-model';
import { AppDate } from '@/core/format/app-date';
import type { MoneyFormatter } from '@/core/format/app-money';
import { isolate, joinIsolated } from '@/core/format/bidi-text';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';
import { cardPlace, type CardPlace } from '@/core/list/card-place';
import { once } from '@/core/list/once';
import { ApiException } from '@/core/network/api-exception';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';

import { flatText } from '../../models/invoice-texts';

/*
 * What the invoice page shows, worked out from the records alone: the sections draw these texts
 * and flags as they are, so every rule of the page is tested here without drawing it.
 */

/** The product's own name, for a sheet whose invoice names no merchant. */
export const PRODUCT_MERCHANT_NAME = 'Domalune';

/** The merchant the payment sheet names: the society's title, else the building, else the product. */
export function merchantNameOf(invoice: Invoice): string {
  const title = invoice.societyTitle?.trim() ?? '';
  if (title !== '') return title;
  const building = invoice.buildingName?.trim() ?? '';
  return building !== '' ? building : PRODUCT_MERCHANT_NAME;
}

/** The route of the declare form filled in again from a refused declaration. */
export function declareAgainHref(invoiceId: number, declaration: PaymentDeclaration): Href {
  const query = new URLSearchParams();
  query.set('method', formMethod(declaration.method));
  query.set('reference', declaration.reference);
  if (declaration.paidDate !== null && declaration.paidDate !== '') {
    query.set('paid_date', declaration.paidDate);
  }
  return `/invoices/${invoiceId}/declare?${query.toString()}`;
}

export type DetailConditions = ReturnType<typeof detailConditions>;

/** What the screen offers for an invoice, decided afresh at every draw. */
export function detailConditions(l10n: AppLocalizations, invoice: Invoice) {
  const open = invoice.isOpen;
  const sentence = acceptedMethodsSentence(l10n, invoice.acceptedPaymentMethods);
  const status = invoice.declaration?.status ?? null;
  return {
    open,
    cardPayable: open && invoice.canPayByCard,
    walletPayable: invoice.canPayFromWallet,
    declarable: open && invoice.declaration === null,
    cardUnavailableNote: open && !invoice.canPayByCard && sentence !== '',
    methodsSentence: sentence,
    // A refused declaration is offered again only while something is owed: once the invoice
    // is settled (paid by card, say), its card and "report again" have nothing left to do.
    refused: open && status === 'rejected',
    pending: status === 'pending',
    reversed: new Set(
      invoice.payments.map((p) => p.reversalOfPaymentId).filter((id): id is number => id !== null),
    ),
  };
}

/** The human text of a failure: the service's or the client's message, never a debug form. */
export function humanMessage(error: unknown): string {
  if (error instanceof ApiException && error.message.trim() !== '') return error.message;
  if (error instanceof Error && error.message.trim() !== '') return error.message;
  return MESSAGE_SOMETHING_WRONG;
}

/** One line of the details card: a label (with a hint under it) and its value. */
export interface DetailLine {
  readonly label: string;
  readonly hint?: string;
  readonly value: string;
}

/** The lines of the details card, in order, each only when the invoice has what it shows. */
export function detailLines(
  l10n: AppLocalizations,
  locale: AppLocale,
  invoice: Invoice,
  money: MoneyFormatter,
): DetailLine[] {
  const date = (text: string | null) => AppDate.date(locale, text);
  const flat = flatText(invoice);
  const single = invoice.payments.length === 1 ? invoice.payments[0] : null;
  const lines: DetailLine[] = [];
  if (invoice.invoiceNumber !== null)
    lines.push({ label: l10n.invoiceNumberLabel, value: invoice.invoiceNumber });
  if (invoice.dueDate !== null)
    lines.push({ label: l10n.invoiceDueDateLabel, value: date(invoice.dueDate) });
  if (flat !== null) lines.push({ label: l10n.invoiceApartmentLabel, value: flat });
  if (invoice.buildingName !== null)
    lines.push({ label: l10n.invoiceBuildingLabel, value: invoice.buildingName });
  lines.push({ label: l10n.invoiceAmountLabel, value: money.format(invoice.amount) });
  if (invoice.paidAmount !== null)
    lines.push({ label: l10n.invoicePaidSoFar, value: money.format(invoice.paidAmount) });
  if (invoice.status !== 'cancelled') {
    lines.push(
      invoice.isOverpaid
        ? {
            label: l10n.invoiceOverpaidBy,
            hint: l10n.invoiceHeldInWallet,
            value: money.format(invoice.overpaidBy),
          }
        : { label: l10n.invoiceRemaining, value: money.format(invoice.remaining) },
    );
  }
  if (invoice.canPayFromWallet) {
    lines.push({
      label: l10n.invoiceInWallet,
      hint: invoice.walletCoversPartially ? l10n.invoiceCoversPart : undefined,
      value: money.format(invoice.walletBalance ?? 0),
    });
  }
  if (single !== null) {
    lines.push({ label: l10n.invoicePaidOnLabel, value: date(single.paidOn) });
    lines.push({ label: l10n.invoiceMethodLabel, value: paymentMethodLabel(l10n, single.method) });
    if (single.reference !== null)
      lines.push({ label: paymentReferenceLabel(l10n, single.method), value: single.reference });
    if (single.referencePrevious !== null)
      lines.push({
        label: l10n.invoiceCorrectedPreviously(single.referencePrevious),
        value: single.referenceCorrectionReason ?? '',
      });
  }
  return lines;
}

/** One row of the payments list of an invoice with two payments or more. */
export interface PaymentLine {
  readonly title: string;
  readonly subtitle: string;
  /** Signed: an outflow with the minus sign inside the value. */
  readonly amount: string;
  readonly outflow: boolean;
  readonly icon: KitIconName;
}

export function paymentLine(
  l10n: AppLocalizations,
  locale: AppLocale,
  payment: Payment,
  money: MoneyFormatter,
  reversed: boolean,
): PaymentLine {
  const isReversal = payment.reversalOfPaymentId !== null;
  const rtl = isRtlLocale(locale);
  const subtitle = joinIsolated(
    [
      AppDate.date(locale, payment.paidOn),
      payment.method === 'wallet_credit' && !isReversal ? l10n.invoiceAppliedFromWallet : '',
      payment.reference !== null
        ? `${paymentReferenceLabel(l10n, payment.method)} ${isolate(payment.reference, rtl)}`
        : '',
      payment.referencePrevious !== null
        ? l10n.invoiceCorrectedPreviously(payment.referencePrevious)
        : '',
      reversed ? l10n.invoiceReversed : '',
    ],
    rtl,
  );
  return {
    title: isReversal
      ? l10n.invoiceReversalOf(String(payment.reversalOfPaymentId))
      : paymentMethodLabel(l10n, payment.method),
    subtitle,
    amount: money.signed(payment.amount, payment.isOutflow ? 'minus' : 'none'),
    outflow: payment.isOutflow,
    icon: payment.isOutflow
      ? 'undo'
      : payment.method === 'wallet_credit'
        ? 'account-balance-wallet'
        : 'payments',
  };
}

/** A row of the payments list: its place in the card and its texts, worked out when first drawn. */
export interface PaymentItem {
  readonly key: string;
  readonly id: number;
  readonly place: CardPlace;
  readonly line: () => PaymentLine;
}

/**
 * The rows of the payments list, for an invoice with two payments or more (one payment is told
 * among the details), worked out once per answer.
 */
export function paymentItems(
  l10n: AppLocalizations,
  locale: AppLocale,
  invoice: Invoice,
  money: MoneyFormatter,
  reversed: ReadonlySet<number>,
): PaymentItem[] {
  const payments = invoice.payments;
  if (payments.length < 2) return [];
  return payments.map((payment, index) => ({
    key: `${payment.id}-${payment.paidOn}`,
    id: payment.id,
    place: cardPlace(index, payments.length),
    line: once(() => paymentLine(l10n, locale, payment, money, reversed.has(payment.id))),
  }));
}

/** The evidence files of the payments that carry one, in their order. */
export function evidenceOf(invoice: Invoice): Attachment[] {
  return invoice.payments
    .filter((p) => p.evidenceUrl !== null)
    .map((p) => new Attachment(p.evidenceUrl!, p.evidenceName ?? ''));
}

/**
 * "You sent EUR 120.00 · Bank transfer · reference VIR-1": what a declaration said, each part
 * isolated.
 */
export function sentLine(
  l10n: AppLocalizations,
  locale: AppLocale,
  money: MoneyFormatter,
  d: PaymentDeclaration,
): string {
  const rtl = isRtlLocale(locale);
  return joinIsolated(
    [
      l10n.invoiceSentAmount(money.format(d.amount)),
      paymentMethodLabel(l10n, d.method),
      l10n.invoiceSentReference(d.reference),
    ],
    rtl,
  );
}

/** "Refused on 3 Dec 2026 by Marc": when, and by whom when known. */
export function refusedLine(
  l10n: AppLocalizations,
  locale: AppLocale,
  dateText: string,
  reviewer: string | null,
): string {
  const by = reviewer ? `${l10n.invoiceRefusedBy}${isolate(reviewer, isRtlLocale(locale))}` : '';
  return l10n.invoiceRefusedOn(dateText) + by;
}

/**
 * The pending declaration's sentence: amount, method and reference (the texts isolate the
 * reference as typed, see `localizationsFor`).
 */
export function pendingLine(
  l10n: AppLocalizations,
  money: MoneyFormatter,
  d: PaymentDeclaration,
): string {
  return (
    l10n.invoicePendingBodyStart(money.format(d.amount)) +
    paymentMethodLabel(l10n, d.method) +
    l10n.invoicePendingBodyEnd(d.reference)
  );
}

/** The wallet button: "Pay EUR 30.00 from my wallet" when it covers part, else the plain text. */
export function walletButtonText(
  l10n: AppLocalizations,
  invoice: Invoice,
  money: MoneyFormatter,
): string {
  return invoice.walletCoversPartially
    ? l10n.invoicePayAmountFromWallet(money.format(invoice.walletApplicable))
    : l10n.invoicePayFromWallet;
}
