import { fromMinor, readTypedAmount, toMinor, type TypedAmount } from '@/core/format/money-reader';

/** The amounts offered as chips, in this order. */
export const TOP_UP_PRESETS = [50, 100, 200] as const;

/** The amount chosen when the sheet opens. */
export const TOP_UP_INITIAL = 100;

/** The accepted range of one top-up, both ends included, in the wallet's currency. */
export const TOP_UP_MIN = 50;
export const TOP_UP_MAX = 5000;

/**
 * The field's text as the amount reader reads it in the wallet's currency: a comma is always the
 * decimal mark, so "1,000" has three decimals (refused in EUR) and "1.000,50" is no amount.
 */
export function typedTopUp(text: string, currency: string): TypedAmount {
  return readTypedAmount(text, { currency, decimalComma: true });
}

/** What is wrong with an amount, by the first check it fails; none when it may be charged. */
export type TopUpProblem = 'invalid' | 'tooPrecise' | 'belowMinimum' | 'aboveMaximum';

/** The checks in order; `tooPrecise` when the typed text had more decimals than the currency. */
export function topUpProblem(amount: number | null, tooPrecise = false): TopUpProblem | null {
  if (tooPrecise) return 'tooPrecise';
  if (amount === null || !(amount > 0)) return 'invalid';
  if (amount < TOP_UP_MIN) return 'belowMinimum';
  if (amount > TOP_UP_MAX) return 'aboveMaximum';
  return null;
}

/** The balance once the amount has arrived, summed in minor units so no float residue shows. */
export function balanceAfterTopUp(balance: number, amount: number, currency: string): number {
  return fromMinor(toMinor(balance, currency) + toMinor(amount, currency), currency);
}
