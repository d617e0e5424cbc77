import { PaymentSdkError, type PaymentSdk, type PaymentSheetSetup } from './payment-sheet-types';

export { PaymentSdkError, PAYMENT_CANCELLED_CODE } from './payment-sheet-types';
export type { PaymentSdk, PaymentSheetSetup } from './payment-sheet-types';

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
 * The browser has no card-payment SDK. This stand-in shows a plain sheet with three buttons, so
 * the whole payment path can be driven in the browser: pay, close, or have the card declined.
 */
class BrowserPaymentSheet implements PaymentSdk {
  private setup: PaymentSheetSetup | null = null;
  /** The connected account of the sheet in view; read by the sheet and by browser tests. */
  connectedAccount: string | null = null;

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

  presentSheet(): Promise<void> {
    const setup = this.setup;
    this.setup = null;
    if (!setup || typeof document === 'undefined') {
      return Promise.reject(new PaymentSdkError('Failed', 'The payment sheet is not ready.'));
    }
    return new Promise<void>((resolve, reject) => {
      const sheet = document.createElement('div');
      sheet.setAttribute('role', 'dialog');
      sheet.setAttribute('data-testid', 'payment-sheet');
      sheet.setAttribute('data-account', this.connectedAccount ?? '');
      sheet.style.cssText =
        'position:fixed;inset:auto 0 0 0;z-index:10000;background:#fff;color:#111;padding:16px;' +
        'display:flex;flex-direction:column;gap:8px;font-family:sans-serif;box-shadow:0 -2px 12px #0004';
      const title = document.createElement('div');
      title.textContent = setup.merchantDisplayName;
      title.setAttribute('data-testid', 'payment-sheet-merchant');
      sheet.appendChild(title);
      const finish = (outcome: () => void) => {
        sheet.remove();
        outcome();
      };
      const button = (testId: string, text: string, outcome: () => void) => {
        const element = document.createElement('button');
        element.type = 'button';
        element.textContent = text;
        element.setAttribute('data-testid', testId);
        element.addEventListener('click', () => finish(outcome));
        sheet.appendChild(element);
      };
      button('payment-sheet-pay', 'Pay', () => {
        // The provider learns of the completed payment: no token, and a failure changes nothing.
        void confirmAtProvider(setup).finally(() => resolve());
      });
      button('payment-sheet-close', '×', () =>
        reject(new PaymentSdkError('Canceled', 'The payment was cancelled.')),
      );
      button('payment-sheet-decline', 'Decline', () =>
        reject(new PaymentSdkError('Failed', 'Your card was declined.')),
      );
      document.body.appendChild(sheet);
    });
  }
}

export const paymentSdk: PaymentSdk = new BrowserPaymentSheet();
