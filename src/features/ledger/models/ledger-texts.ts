import type { LedgerCurrencySection, LedgerEntry } from '@/core/billing/ledger';
import { AppDate } from '@/core/format/app-date';
import { AppMoney, type MoneyFormatter } from '@/core/format/app-money';
import { joinIsolated } from '@/core/format/bidi-text';
import { fromMinor, toMinor } from '@/core/format/money-reader';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';

/** Left-to-right marks keep a reference in its own order inside any language. */
/** What a line without description, bill number or voucher type is called. */
export const UNTITLED_LINE = '\u2014';

export type LedgerRowKind = 'info' | 'debit' | 'credit';

/** A line that carries an info amount only informs; otherwise it is a debit or a credit. */
export function ledgerRowKind(entry: LedgerEntry): LedgerRowKind {
  if (entry.infoAmount !== null) return 'info';
  return entry.isDebit ? 'debit' : 'credit';
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** The description; without one the bill number, else the voucher type, else a dash. */
export function ledgerRowTitle(entry: LedgerEntry): string {
  if (entry.description.trim() !== '') return entry.description;
  if (present(entry.billNo)) return entry.billNo;
  if (present(entry.voucherType)) return entry.voucherType;
  return UNTITLED_LINE;
}

/**
 * The reference worth showing under a line: its bill number, else its reference number, unless
 * the description already holds it (a plain, case-sensitive test).
 */
export function referenceWorthShowing(entry: LedgerEntry): string | null {
  const candidate = present(entry.billNo) ? entry.billNo : entry.refNo;
  if (!present(candidate) || entry.description.includes(candidate)) return null;
  return candidate;
}

/** "5 Dec 2026 · OLV-A101-2026-12", each part isolated on a right-to-left page. */
export function ledgerRowSubtitle(locale: AppLocale, entry: LedgerEntry): string {
  return joinIsolated(
    [AppDate.date(locale, entry.date), referenceWorthShowing(entry)],
    isRtlLocale(locale),
  );
}

/** The line's amount: the info amount unsigned, a debit with "+", a credit with "−". */
export function ledgerRowAmount(entry: LedgerEntry, money: MoneyFormatter): string {
  switch (ledgerRowKind(entry)) {
    case 'info':
      return money.signed(entry.infoAmount ?? 0);
    case 'debit':
      return money.signed(entry.amount, 'plus');
    default:
      return money.signed(entry.amount, 'minus');
  }
}

/** The running balance under a line: "… in credit" below 0, else "Bal …". */
export function ledgerRowBalance(
  l10n: AppLocalizations,
  entry: LedgerEntry,
  money: MoneyFormatter,
): string {
  return entry.balance < 0
    ? l10n.ledgerLineInCredit(money.format(-entry.balance))
    : l10n.ledgerLineBalance(money.format(entry.balance));
}

/**
 * The code a section's amounts carry: none when the section says "XXX", else its own code, else
 * the fallback (the currency the apartment's society bills in, empty when unknown).
 */
export function sectionDisplayCode(section: LedgerCurrencySection, fallback: string): string {
  if (section.isWithoutCurrency) return '';
  return section.codeForDisplay ?? fallback;
}

/** The code of the money held: none for "XXX", else the wallet's own, else the section's. */
export function heldDisplayCode(section: LedgerCurrencySection, displayCode: string): string {
  if (section.isWithoutCurrency) return '';
  return section.walletCurrency ?? displayCode;
}

export interface PeriodSummary {
  readonly charged: number;
  readonly paid: number;
  /** The last line's balance, or the opening balance without lines. */
  readonly closing: number;
}

/**
 * What a section charged and received over the period, summed in its currency's minor units, and
 * where it ended.
 */
export function periodSummary(section: LedgerCurrencySection): PeriodSummary {
  const { currency } = section;
  let charged = 0;
  let paid = 0;
  for (const entry of section.entries) {
    charged += toMinor(entry.debit, currency);
    paid += toMinor(entry.credit, currency);
  }
  const last = section.entries.at(-1);
  return {
    charged: fromMinor(charged, currency),
    paid: fromMinor(paid, currency),
    closing: last === undefined ? section.openingBalance : last.balance,
  };
}

/** Amounts of one section in the UI language. */
export function ledgerMoney(locale: AppLocale, code: string): MoneyFormatter {
  return AppMoney.forLocale(locale, code);
}
