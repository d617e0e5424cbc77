import { formMethod } from '@/core/billing/payment-wording';
import { parseServerDate } from '@/core/format/app-date';
import { readTypedAmount } from '@/core/format/money-reader';

import { DECLARATION_METHODS } from '@/features/declarations';

/** What the resident typed as the amount: the text the service is sent, and its value. */
export interface TypedAmount {
  /** The typed text, trimmed, with every "," (and the Arabic decimal mark) read as ".". */
  readonly text: string;
  readonly value: number;
}

/**
 * The amount of a declared top-up in the wallet's currency, read from the typed text. "12,5" and
 * "12.5" are both 12.5; the text is kept as typed otherwise, so "50.00" is sent as "50.00". Empty
 * text, text that is no number (a sign or a bare trailing point included), more decimals than the
 * currency's minor unit ("1,000" in EUR), and zero or less give none.
 */
export function parsedTopupAmount(typed: string, currency: string): TypedAmount | null {
  const read = readTypedAmount(typed, {
    currency,
    decimalComma: true,
    sign: false,
    trailingPoint: false,
  });
  return read.kind === 'amount' && read.value > 0 ? { text: read.text, value: read.value } : null;
}

/**
 * How many decimals the currency takes when the typed amount is refused only for having more;
 * none otherwise.
 */
export function topupAmountTooPrecise(typed: string, currency: string): number | null {
  const read = readTypedAmount(typed, { currency, decimalComma: true });
  return read.kind === 'tooPrecise' ? read.digits : null;
}

export interface TopupPrefill {
  readonly amount: string;
  readonly method: string;
  readonly reference: string;
  readonly paidOn: Date;
  /** The link carried any of the four values (whatever they were). */
  readonly prefilled: boolean;
}

export interface TopupQuery {
  amount: string | null;
  method: string | null;
  reference: string | null;
  paidDate: string | null;
}

/**
 * The form's first values from the link of a refused declaration: the amount and reference as
 * given, the service's method read back as the form's ("check" is "cheque"; one the form does not
 * offer is left out), and a paid day that is not in the future.
 */
export function topupPrefill(query: TopupQuery, now: Date): TopupPrefill {
  const method = formMethod(query.method ?? '');
  const day = parseServerDate(query.paidDate);
  return {
    amount: query.amount ?? '',
    method: (DECLARATION_METHODS as readonly string[]).includes(method) ? method : 'transfer',
    reference: query.reference ?? '',
    paidOn: day !== null && day <= now ? day : now,
    prefilled:
      query.amount !== null ||
      query.method !== null ||
      query.reference !== null ||
      query.paidDate !== null,
  };
}

/** The latest day a transfer may carry: the building's day, else now. */
export function topupCeiling(buildingToday: Date | null, now: Date): Date {
  return buildingToday ?? now;
}

/** The paid-on value as shown and sent: never after the ceiling. */
export function effectivePaidOn(paidOn: Date, ceiling: Date): Date {
  return paidOn > ceiling ? ceiling : paidOn;
}
