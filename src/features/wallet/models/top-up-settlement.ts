import { isCheckoutSessionId } from '@/core/payment/checkout-session';

/** The wait before each read of the session's status, and the most reads made. */
export const SETTLE_WAIT_MS = 1500;
export const SETTLE_READS = 6;

export interface SettlementSteps {
  /** Resolves after the given time, or at once when the page goes away. */
  wait: (ms: number) => Promise<void>;
  /** Whether the page is still shown. */
  shown: () => boolean;
  /** The session's "payment_status"; an empty text when it could not be read. */
  paymentStatus: (sessionId: string) => Promise<string>;
  /** Loads the wallet again. */
  reload: () => void;
}

/** How a settlement ended: reloaded after "paid", reloaded after the last read, or nothing done. */
export type SettlementEnd = 'paid' | 'gaveUp' | 'left' | 'skipped';

/**
 * Settles a top-up paid on a hosted checkout page: reads the session's status, each read after
 * a wait, until it is paid or the reads run out, then loads the wallet again. A failed read ends
 * the reads and still reloads. Leaving the page stops it without a reload. A session id that may
 * not go into a request path sends nothing and settles nothing.
 */
export async function settleTopUp(
  sessionId: string | null,
  steps: SettlementSteps,
): Promise<SettlementEnd> {
  if (sessionId === null || sessionId === '' || !isCheckoutSessionId(sessionId)) return 'skipped';
  let end: SettlementEnd = 'gaveUp';
  try {
    for (let read = 0; read < SETTLE_READS; read += 1) {
      await steps.wait(SETTLE_WAIT_MS);
      if (!steps.shown()) return 'left';
      if ((await steps.paymentStatus(sessionId)) === 'paid') {
        end = 'paid';
        break;
      }
    }
  } catch {
    // The settlement tells nothing; the wallet is loaded again all the same.
  }
  if (!steps.shown()) return 'left';
  steps.reload();
  return end;
}
