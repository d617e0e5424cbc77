import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';

import { WalletMovement, type WalletCredit } from './wallet';

export interface CreditRowText {
  title: string;
  subtitle: string;
  amount: string;
  movement: WalletMovement;
}

export function creditStatusLabel(l10n: AppLocalizations, status: string): string {
  switch (status) {
    case 'available':
      return l10n.walletStatusAvailable;
    case 'consumed':
      return l10n.walletStatusConsumed;
    case 'reversed':
      return l10n.walletStatusReversed;
    case 'refunded':
      return l10n.walletStatusRefunded;
    case 'transferred':
      return l10n.walletStatusTransferred;
    default:
      return status;
  }
}

export function creditSourceLabel(l10n: AppLocalizations, source: string): string {
  switch (source) {
    case 'advance_deposit':
      return l10n.walletSourceAdvanceDeposit;
    case 'overpayment':
      return l10n.walletSourceOverpayment;
    case 'refund_adjustment':
      return l10n.walletSourceRefundAdjustment;
    default:
      return source;
  }
}

/**
 * What one credit row shows. The sign follows the movement, not the amount's own sign: "+" for
 * credit that arrived, the minus sign for credit that left, none for a reversed or unknown one.
 */
export function creditRowText(
  l10n: AppLocalizations,
  locale: AppLocale,
  credit: WalletCredit,
): CreditRowText {
  const movement = credit.movement;
  const sign =
    movement === WalletMovement.arrived
      ? 'plus'
      : movement === WalletMovement.left
        ? 'minus'
        : 'none';
  return {
    title: creditSourceLabel(l10n, credit.source),
    subtitle: `${creditStatusLabel(l10n, credit.status)} · ${AppDate.dateTime(locale, credit.createdAt)}`,
    amount: AppMoney.forLocale(locale, credit.currency).signed(credit.amount, sign),
    movement,
  };
}
