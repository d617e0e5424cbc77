import type { AppLocale } from '@/core/i18n/locale';

import { minorDigits } from './currency-digits';

/** Group and decimal marks of each language; the digits are Western in all four. */
const SEPARATORS: Record<AppLocale, { group: string; decimal: string }> = {
  en: { group: ',', decimal: '.' },
  es: { group: '.', decimal: ',' },
  fr: { group: '\u202F', decimal: ',' },
  ar: { group: ',', decimal: '.' },
};

/** The minus sign (U+2212) written before the absolute amount of money going out. */
export const MINUS = '\u2212';

const LRM = '\u200E';

/**
 * The sign a signed amount carries: "+" (money in), the minus sign (money out), none, or, when
 * left out, the amount's own sign (the minus sign below zero, none otherwise).
 */
export type MoneySign = 'plus' | 'minus' | 'none';

export interface MoneyFormatter {
  /**
   * The amount with its own sign, as `signed` writes it: the minus sign before the code below
   * zero ("−EUR 250.00"), and in Arabic the whole value between two U+200E marks.
   */
  format(amount: number): string;
  /**
   * The absolute amount with its sign before the currency code ("−EUR 120.00", "+EUR 50.00").
   * In Arabic the whole value, sign included, stands between two U+200E marks, so that the sign
   * stays before the code on a right-to-left line ("‎−EUR 120.00‎", never "EUR 120.00−").
   */
  signed(amount: number, sign?: MoneySign): string;
}

/**
 * Amounts as the currency code, one blank, then the amount grouped by thousands with exactly the
 * decimals of the currency's minor unit ("EUR 1,234.50", "KWD 1.234", "JPY 1,235"); no code and
 * no blank when the code is empty (two decimals then).
 */
function forLocale(locale: AppLocale, currency: string | null | undefined): MoneyFormatter {
  const { group, decimal } = SEPARATORS[locale];
  const symbol = currency ? `${currency} ` : '';
  const digits = minorDigits(currency);
  const scale = 10 ** digits;
  /** The absolute amount in the currency's minor units, rounded. */
  const minor = (amount: number): number => Math.round(Math.abs(amount) * scale);
  const absolute = (units: number): string => {
    const whole = Math.floor(units / scale).toString();
    const fraction = digits === 0 ? '' : `${decimal}${String(units % scale).padStart(digits, '0')}`;
    const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
    return `${symbol}${grouped}${fraction}`;
  };
  const formatter: MoneyFormatter = {
    format: (amount: number): string => formatter.signed(amount),
    signed(amount: number, sign?: MoneySign): string {
      const cents = minor(amount);
      const chosen = sign ?? (amount < 0 && cents !== 0 ? 'minus' : 'none');
      const mark = chosen === 'plus' ? '+' : chosen === 'minus' ? MINUS : '';
      const text = `${mark}${absolute(cents)}`;
      return locale === 'ar' ? `${LRM}${text}${LRM}` : text;
    },
  };
  return formatter;
}

export const AppMoney = { forLocale };
