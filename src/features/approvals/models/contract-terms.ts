import { readTypedAmount } from '@/core/format/money-reader';
import type { ContractDraftFields } from '@/core/membership/contract-draft';

/** Midnight of the day a year on, one day earlier; calendar overflow rolls into the next month. */
export function yearOnLessADay(from: Date): Date {
  return new Date(from.getFullYear() + 1, from.getMonth(), from.getDate() - 1);
}

/** After a new start: the end stays while it is after the start, else it moves a year on. */
export function endAfterNewStart(start: Date, end: Date): Date {
  return end.getTime() > start.getTime() ? end : yearOnLessADay(start);
}

/** The annual amount as read, or why it is refused: its decimals, or no amount at all. */
export type ContractAmount =
  | { readonly ok: true; readonly value: number }
  | { readonly ok: false; readonly problem: 'amount' }
  | { readonly ok: false; readonly problem: 'decimals'; readonly digits: number };

/**
 * The typed annual amount in the building's currency: a point or a comma as decimal mark (one
 * digit at least, the mark may stand first or last), no sign, no grouping, no exponent, at most
 * the currency's decimals; zero is accepted. Nothing typed is dropped: "1200,50" reads 1200.5,
 * and "1e3" is no amount. 900 stays whole, 12.50 reads 12.5.
 */
export function readContractAmount(text: string, currency: string | null): ContractAmount {
  const read = readTypedAmount(text, { currency, decimalComma: true, sign: false });
  if (read.kind === 'amount') return { ok: true, value: read.value };
  if (read.kind === 'tooPrecise') return { ok: false, problem: 'decimals', digits: read.digits };
  return { ok: false, problem: 'amount' };
}

export type TermsCheck =
  { ok: true; draft: ContractDraftFields } | { ok: false; problem: 'amount' | 'dates' };

/**
 * The sheet's two refusals, in order (amount, then dates), or the draft to hand back. The amount
 * is read in the building's currency (none when it is not known).
 */
export function checkTerms(
  choices: Omit<ContractDraftFields, 'annualAmount'> & {
    amountText: string;
    currency: string | null;
  },
): TermsCheck {
  const amount = readContractAmount(choices.amountText, choices.currency);
  if (!amount.ok) return { ok: false, problem: 'amount' };
  if (choices.contractEnd.getTime() <= choices.contractStart.getTime()) {
    return { ok: false, problem: 'dates' };
  }
  const { amountText: _typed, currency: _currency, ...rest } = choices;
  return { ok: true, draft: { ...rest, annualAmount: amount.value } };
}
