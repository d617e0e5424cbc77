/** The error code the SDK gives when the user closes the sheet. */
export const PAYMENT_CANCELLED_CODE = 'Canceled';

export interface PaymentSheetSetup {
  clientSecret: string;
  merchantDisplayName: string;
  /**
   * The origin of the service the app talks to. The browser's stand-in sheet confirms a payment
   * there, as the provider's own servers would; native sheets do not use it.
   */
  serviceOrigin?: string | null;
}

/** A failure reported by the payment SDK: its code and, when it has one, a readable message. */
export class PaymentSdkError extends Error {
  constructor(
    readonly code: string,
    readonly localizedMessage: string | null,
  ) {
    super(localizedMessage ?? code);
    this.name = 'PaymentSdkError';
  }

  get cancelledByUser(): boolean {
    return this.code === PAYMENT_CANCELLED_CODE;
  }
}

/** The operations of the card-payment SDK that the app uses. */
export interface PaymentSdk {
  setPublishableKey(key: string): void;
  applySettings(): Promise<void>;
  /** Runs the following payments on behalf of that connected account; none clears it. */
  setConnectedAccount(accountId: string | null): Promise<void>;
  /** Prepares the sheet for one payment intent, without custom flow or delayed payment methods. */
  setUpSheet(setup: PaymentSheetSetup): Promise<void>;
  presentSheet(): Promise<void>;
}
