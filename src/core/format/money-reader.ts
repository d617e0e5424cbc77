import { isJsonObject, textOf } from '@/core/parsing/text';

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

/** An amount in minor units (cents), so that amounts are compared and subtracted exactly. */
export function toMinor(amount: number): number {
  return Math.round(amount * 100);
}

/** Minor units back to an amount. */
export function fromMinor(minor: number): number {
  return minor / 100;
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
