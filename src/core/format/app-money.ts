import type { AppLocale } from '@/core/i18n/locale';

/** Group and decimal marks of each language; the digits are Western in all four. */
const SEPARATORS: Record<AppLocale, { group: string; decimal: string }> = {
  en: { group: ',', decimal: '.' },
  es: { group: '.', decimal: ',' },
  fr: { group: '\u202F', decimal: ',' },
  ar: { group: ',', decimal: '.' },
};

/** The minus sign (U+2212) written before the absolute amount of money going out. */
export const MINUS = '\u2212';

export interface MoneyFormatter {
  format(amount: number): string;
}

/**
 * Amounts as the currency code, one blank, then the amount grouped by thousands with exactly
 * two decimals ("EUR 1,234.50"); no code and no blank when the code is empty.
 */
function forLocale(locale: AppLocale, currency: string | null | undefined): MoneyFormatter {
  const { group, decimal } = SEPARATORS[locale];
  const symbol = currency ? `${currency} ` : '';
  return {
    format(amount: number): string {
      const cents = Math.round(Math.abs(amount) * 100);
      const whole = Math.floor(cents / 100).toString();
      const fraction = String(cents % 100).padStart(2, '0');
      const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, group);
      const sign = amount < 0 && cents !== 0 ? '-' : '';
      return `${sign}${symbol}${grouped}${decimal}${fraction}`;
    },
  };
}

export const AppMoney = { forLocale };
