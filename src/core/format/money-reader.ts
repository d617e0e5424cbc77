import { isJsonObject, textOf, westernDigits } from '@/core/parsing/text';

import { minorDigits } from './currency-digits';

/** A finite decimal: an optional sign, digits with an optional fraction, an optional exponent. */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * The one reader of amounts the service sends: a JSON number as it is, or text that holds a
 * finite decimal number. Anything else is none ("NaN", "Infinity", "0x10", "1,234.50", "EUR 12",
 * a boolean, a list, an object), and the caller's default applies. It never fails.
 */
export function readMoney(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' && typeof value !== 'bigint') return null;
  const text = textOf(value).trim();
  if (!DECIMAL.test(text)) return null;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : null;
}

/**
 * What a person typed in an amount field:
 * - `empty`: nothing but spaces;
 * - `invalid`: no plain decimal number (letters, grouping, an exponent, two points, a comma
 *   where commas are refused, or too large to count in minor units exactly);
 * - `tooPrecise`: more decimals than the currency's minor unit ("50.005" or "1,000" in EUR,
 *   "5.5" in JPY), refused under its field; `digits` is how many the currency takes;
 * - `amount`: its value, and its text as it is sent back (Western digits, a point as decimal
 *   mark, no "+" and no trailing point), so that "50.00" stays "50.00".
 * A sign is read: whether a negative or zero amount is acceptable is the form's rule.
 */
export type TypedAmount =
  | { readonly kind: 'empty' }
  | { readonly kind: 'invalid' }
  | { readonly kind: 'tooPrecise'; readonly digits: number }
  | { readonly kind: 'amount'; readonly value: number; readonly text: string };

export interface TypedAmountRules {
  /** The currency of the amount; its minor unit is how many decimals are accepted (2 when none). */
  readonly currency: string | null | undefined;
  /** "12,5" reads as 12.5 (also the Arabic decimal mark U+066B); otherwise a comma is invalid. */
  readonly decimalComma: boolean;
  /** A leading "+" or "-" is read (the default); when false it is invalid. */
  readonly sign?: boolean;
  /** "12." reads as 12 (the default); when false a point must be followed by digits. */
  readonly trailingPoint?: boolean;
}

/** A plain decimal: an optional sign, digits with an optional fraction; no grouping, no exponent. */
const TYPED = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * The one reader of amounts typed in a form. Every typed decimal counts, zeros included: the
 * text goes to the service as typed, which takes no more decimals than the currency has, and a
 * comma is never dropped, so "1,000" in EUR is refused rather than read as one euro.
 */
export function readTypedAmount(typed: string, rules: TypedAmountRules): TypedAmount {
  let text = westernDigits(typed.trim());
  if (text === '') return { kind: 'empty' };
  if (rules.decimalComma) text = text.replace(/[,\u066B]/g, '.');
  const parts = TYPED.exec(text);
  if (parts === null) return { kind: 'invalid' };
  const [, sign, whole, fraction] = parts;
  if (whole === '' && !fraction) return { kind: 'invalid' };
  if (sign !== '' && rules.sign === false) return { kind: 'invalid' };
  if (fraction === '' && rules.trailingPoint === false) return { kind: 'invalid' };
  const digits = minorDigits(rules.currency);
  if ((fraction ?? '').length > digits) return { kind: 'tooPrecise', digits };
  const value = Number(text);
  if (
    !Number.isFinite(value) ||
    Math.abs(toMinor(value, rules.currency)) > Number.MAX_SAFE_INTEGER
  ) {
    return { kind: 'invalid' };
  }
  const shown = `${sign === '-' ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
  return { kind: 'amount', value, text: shown };
}

/**
 * An amount in the currency's minor units (cents, fils, yen), so that amounts are compared and
 * subtracted exactly.
 */
export function toMinor(amount: number, currency: string | null | undefined): number {
  return Math.round(amount * 10 ** minorDigits(currency));
}

/** Minor units of the currency back to an amount. */
export function fromMinor(minor: number, currency: string | null | undefined): number {
  return minor / 10 ** minorDigits(currency);
}

/** One currency's figure in a per-currency list. */
export class CurrencyAmount {
  constructor(
    readonly currency: string,
    readonly amount: number,
  ) {}

  /**
   * The entries of a JSON array, in order; a value that is not an array gives none, entries that
   * are not objects are skipped. "amount" (and "year" when present) must be JSON numbers: any
   * other kind fails the whole read.
   */
  static listFrom(value: unknown): CurrencyAmount[] {
    if (!Array.isArray(value)) return [];
    const out: CurrencyAmount[] = [];
    for (const entry of value) {
      if (!isJsonObject(entry)) continue;
      const { amount, year, currency } = entry;
      if (amount !== undefined && amount !== null && typeof amount !== 'number') {
        throw new TypeError(`CurrencyAmount: "amount" is not a number (got: ${textOf(amount)})`);
      }
      if (year !== undefined && year !== null && typeof year !== 'number') {
        throw new TypeError(`CurrencyAmount: "year" is not a number (got: ${textOf(year)})`);
      }
      out.push(
        new CurrencyAmount(
          currency === undefined || currency === null ? '' : textOf(currency),
          typeof amount === 'number' ? amount : 0,
        ),
      );
    }
    return out;
  }
}
