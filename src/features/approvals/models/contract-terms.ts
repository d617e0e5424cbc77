import type { ContractDraftFields } from '@/core/membership/contract-draft';

/** Midnight of the day a year on, one day earlier; calendar overflow rolls into the next month. */
export function yearOnLessADay(from: Date): Date {
  return new Date(from.getFullYear() + 1, from.getMonth(), from.getDate() - 1);
}

/** After a new start: the end stays while it is after the start, else it moves a year on. */
export function endAfterNewStart(start: Date, end: Date): Date {
  return end.getTime() > start.getTime() ? end : yearOnLessADay(start);
}

/** What the amount field lets through: digits and points only, typed or pasted. */
export function amountInput(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

const AMOUNT = /^(?:\d+\.?\d*|\.\d+)$/;

/**
 * The typed amount as a number: at least one digit and at most one point (first or last allowed);
 * null for anything else. 900 stays whole, 12.50 reads 12.5.
 */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!AMOUNT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) && value >= 0 ? value : null;
}

export type TermsCheck =
  { ok: true; draft: ContractDraftFields } | { ok: false; problem: 'amount' | 'dates' };

/** The sheet's two refusals, in order (amount, then dates), or the draft to hand back. */
export function checkTerms(
  choices: Omit<ContractDraftFields, 'annualAmount'> & { amountText: string },
): TermsCheck {
  const amount = readAmount(choices.amountText);
  if (amount === null) return { ok: false, problem: 'amount' };
  if (choices.contractEnd.getTime() <= choices.contractStart.getTime()) {
    return { ok: false, problem: 'dates' };
  }
  const { amountText: _typed, ...rest } = choices;
  return { ok: true, draft: { ...rest, annualAmount: amount } };
}
