import {
  PAYMENT_CANCELLED_CODE,
  PaymentSdkError,
  type PaymentSdk,
  type PaymentSheetSetup,
  type PresentedSheet,
  type SheetDisplay,
  type SheetOutcome,
} from './payment-sheet-types';

export { PaymentSdkError } from './payment-sheet-types';
export type { PaymentSdk, PresentedSheet, SheetCharge, SheetDisplay } from './payment-sheet-types';

/** The sheet's own words for its outcomes, used when the app gives none. */
const OWN_MESSAGES: Record<Exclude<SheetOutcome, 'paid'>, string> = {
  cancelled: 'The payment was cancelled.',
  declined: 'Your card was declined.',
};

/** Tells the stand-in provider at the service's origin that the sheet's payment went through. */
async function confirmAtProvider(setup: PaymentSheetSetup): Promise<void> {
  const origin =
    setup.serviceOrigin ?? (typeof window === 'undefined' ? null : window.location.origin);
  if (!origin || typeof fetch === 'undefined') return;
  try {
    await fetch(`${origin}/__provider/confirm`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ client_secret: setup.clientSecret }),
    });
  } catch {
    // The payment itself is the sheet's; the confirmation is best effort.
  }
}

/**
 * The browser has no card-payment SDK. This stand-in holds one sheet at a time for the app to
 * draw (pay, close, or have the card declined), so the whole payment path can be driven in the
 * browser. It draws nothing itself: the app draws it in its own design and language.
 */
class BrowserPaymentSheet implements PaymentSdk, SheetDisplay {
  private setup: PaymentSheetSetup | null = null;
  private shown: PresentedSheet | null = null;
  private readonly listeners = new Set<() => void>();
  /** The connected account of the next sheet. */
  private connectedAccount: string | null = null;

  setPublishableKey(_key: string): void {}

  async applySettings(): Promise<void> {}

  async setConnectedAccount(accountId: string | null): Promise<void> {
    this.connectedAccount = accountId;
  }

  async setUpSheet(setup: PaymentSheetSetup): Promise<void> {
    if (setup.clientSecret.trim() === '') {
      throw new PaymentSdkError('Failed', 'The payment could not be prepared.');
    }
    this.setup = setup;
  }

  current(): PresentedSheet | null {
    return this.shown;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private show(sheet: PresentedSheet | null): void {
    this.shown = sheet;
    for (const listener of [...this.listeners]) listener();
  }

  presentSheet(): Promise<void> {
    const setup = this.setup;
    this.setup = null;
    // Without anything to draw it, a sheet would wait for ever.
    if (!setup || this.listeners.size === 0) {
      return Promise.reject(new PaymentSdkError('Failed', 'The payment sheet is not ready.'));
    }
    // One sheet at a time: an older one still open ends as closed.
    this.shown?.finish('cancelled');
    return new Promise<void>((resolve, reject) => {
      let ended = false;
      const sheet: PresentedSheet = {
        setup,
        connectedAccount: this.connectedAccount,
        finish: (outcome, message) => {
          if (ended) return;
          ended = true;
          if (this.shown === sheet) this.show(null);
          if (outcome === 'paid') {
            // The provider learns of the completed payment: no token, and a failure changes nothing.
            void confirmAtProvider(setup).finally(() => resolve());
            return;
          }
          const text = message ?? OWN_MESSAGES[outcome];
          reject(
            new PaymentSdkError(outcome === 'cancelled' ? PAYMENT_CANCELLED_CODE : 'Failed', text),
          );
        },
      };
      this.show(sheet);
    });
  }
}

const browserSheet = new BrowserPaymentSheet();

export const paymentSdk: PaymentSdk = browserSheet;

/** The sheet the app draws in the browser. */
export const browserSheetDisplay: SheetDisplay | null = browserSheet;
