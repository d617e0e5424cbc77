import type { CheckoutSessionStatus } from '../data/payments-api';

/**
 * What the return page says of a checkout:
 * - success: the service confirmed the payment (the session, or the invoice reads paid);
 * - confirming: the link hints at success, nothing confirms it yet, the invoice is watched;
 * - cancelled: the service answered that nothing was paid;
 * - unconfirmed: nothing could be read or asked, so nothing is claimed either way.
 */
export type PaymentOutcome = 'success' | 'confirming' | 'cancelled' | 'unconfirmed';

/** What the session's answer says: paid, explicitly not paid, or nothing that can be told. */
export function sessionVerdict(answer: CheckoutSessionStatus): 'paid' | 'unpaid' | 'unknown' {
  if (answer.paymentStatus === 'paid' || answer.status === 'complete') return 'paid';
  if (answer.paymentStatus === 'unpaid' || answer.status === 'expired') return 'unpaid';
  return 'unknown';
}

export const isPaidStatus = (status: string | null | undefined) =>
  (status ?? '').toLowerCase() === 'paid';

/** A link status that hints at success, or none: the invoice is watched rather than read once. */
export const hintsSuccess = (linkStatus: string | null) =>
  linkStatus === null || linkStatus === '' || linkStatus === 'success' || linkStatus === 'complete';

export interface OutcomeInputs {
  /** The link's "status": a hint only. */
  readonly linkStatus: string | null;
  /** The session's answer; null when no session was asked. */
  readonly session: CheckoutSessionStatus | null;
  readonly hasInvoice: boolean;
  /** The invoice's status at one read; null when that read failed; undefined when not read. */
  readonly invoiceStatus?: string | null;
}

/** Whether the decision needs one read of the invoice first. */
export function needsInvoiceRead({ linkStatus, session, hasInvoice }: OutcomeInputs): boolean {
  if (!hasInvoice) return false;
  if (session !== null) return sessionVerdict(session) === 'unknown';
  return !hintsSuccess(linkStatus);
}

/** The outcome, once the session (if any) and the one invoice read (if needed) are known. */
export function paymentOutcome(inputs: OutcomeInputs): PaymentOutcome {
  const { linkStatus, session, hasInvoice, invoiceStatus } = inputs;
  if (session !== null) {
    const verdict = sessionVerdict(session);
    if (verdict === 'paid') return 'success';
    if (verdict === 'unpaid') return 'cancelled';
    return isPaidStatus(invoiceStatus) ? 'success' : 'unconfirmed';
  }
  if (!hasInvoice) return 'unconfirmed';
  if (hintsSuccess(linkStatus)) return 'confirming';
  if (isPaidStatus(invoiceStatus)) return 'success';
  return typeof invoiceStatus === 'string' ? 'cancelled' : 'unconfirmed';
}

/** "PAY-" and the id, padded with zeros to six digits; a longer id is shown whole. */
export function receiptNumber(paymentId: number): string {
  return `PAY-${String(paymentId).padStart(6, '0')}`;
}
