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
  /**
   * What the payment charges, for a sheet that shows it: the amount in the currency's units and
   * the currency's code (none when the record named none). Native sheets read it from the intent.
   */
  charge?: SheetCharge | null;
}

export interface SheetCharge {
  amount: number;
  currency: string | null;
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

/** How a browser sheet ended: paid, closed by the person, or refused as a declined card. */
export type SheetOutcome = 'paid' | 'cancelled' | 'declined';

/** A sheet the browser's stand-in holds open until the app's drawing of it is answered. */
export interface PresentedSheet {
  readonly setup: PaymentSheetSetup;
  /** The connected account the payment runs for, none for the platform's own. */
  readonly connectedAccount: string | null;
  /**
   * Ends the sheet; `message` is the readable outcome in the person's language (the sheet's own
   * English words when none is given). A sheet that has already ended ignores it.
   */
  finish(outcome: SheetOutcome, message?: string): void;
}

/** The sheet in view and the way to follow it, for the app to draw; only the browser has one. */
export interface SheetDisplay {
  current(): PresentedSheet | null;
  subscribe(listener: () => void): () => void;
}
