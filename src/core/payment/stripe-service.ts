import { atom } from 'jotai';

import { Env } from '@/core/config/env';
import {
  paymentSdk,
  PaymentSdkError,
  type PaymentSdk,
  type SheetCharge,
} from '@/platform/payment-sheet';

import { StripeIntent } from './stripe-intent';

export type { SheetCharge } from '@/platform/payment-sheet';

export type ChargeResultKind = 'completed' | 'cancelled' | 'failed' | 'scaffoldPending';

/** The outcome of one card payment; the caller shows the message as it is. */
export interface ChargeResult {
  success: boolean;
  kind: ChargeResultKind;
  message: string;
}

export const MESSAGE_NOT_CONFIGURED = 'Stripe is not configured.';
export const MESSAGE_INIT_ERROR_PREFIX = 'Stripe init error: ';
export const MESSAGE_NO_INTENT = 'Payment intent could not be created. Try again.';
export const MESSAGE_CONFIRMED = 'Payment confirmed.';
export const MESSAGE_PAYMENT_FAILED = 'Payment failed.';
export const WALLET_MERCHANT_NAME = 'Domalune';

/** "https://host:port" of an absolute address; none for anything else. */
function originOf(url: string): string | null {
  const match = /^(https?:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1] : null;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** Start-up of older callers: a function that only hands over the publishable key. */
type Initialiser = (publishableKey: string) => Promise<void>;

function sdkFrom(source: PaymentSdk | Initialiser): PaymentSdk {
  if (typeof source !== 'function') return source;
  let key = '';
  return {
    setPublishableKey: (value) => {
      key = value;
    },
    applySettings: () => source(key),
    setConnectedAccount: async () => undefined,
    setUpSheet: async () => undefined,
    presentSheet: async () => undefined,
  };
}

/**
 * The card-payment service. Its start never fails: an error is kept and reported at payment
 * time. The connected account is set for one sheet only and cleared after it on every path.
 */
export class StripeService {
  static readonly instance = new StripeService(paymentSdk);

  private readonly sdk: PaymentSdk;
  private attempted = false;
  private ready = false;
  private initError: string | null = null;

  constructor(sdk: PaymentSdk | Initialiser) {
    this.sdk = sdkFrom(sdk);
  }

  /** The text of the error met at start, if any. */
  get initializationError(): string | null {
    return this.initError;
  }

  get isReady(): boolean {
    return this.ready;
  }

  async init(publishableKey: string = Env.stripePublishableKey): Promise<void> {
    if (this.attempted) return;
    this.attempted = true;
    try {
      this.sdk.setPublishableKey(publishableKey);
      await this.sdk.applySettings();
      this.ready = true;
    } catch (error) {
      this.initError = describe(error);
      // The key itself is never part of the line.
      if (__DEV__) console.log(`[stripe] init failed: ${this.initError}`);
    }
  }

  chargeInvoice(
    loadIntent: (invoiceId: number) => Promise<StripeIntent>,
    invoiceId: number,
    merchantName: string,
    charge: SheetCharge | null = null,
  ): Promise<ChargeResult> {
    return this.presentSheet(() => loadIntent(invoiceId), merchantName, charge);
  }

  chargeWalletTopup(
    loadIntent: () => Promise<StripeIntent>,
    charge: SheetCharge | null = null,
  ): Promise<ChargeResult> {
    return this.presentSheet(loadIntent, WALLET_MERCHANT_NAME, charge);
  }

  /** `charge` is what the sheet shows it takes; the intent alone decides what is charged. */
  private async presentSheet(
    loadIntent: () => Promise<StripeIntent>,
    merchantName: string,
    charge: SheetCharge | null,
  ): Promise<ChargeResult> {
    if (!this.ready) {
      return {
        success: false,
        kind: 'scaffoldPending',
        message:
          this.initError === null
            ? MESSAGE_NOT_CONFIGURED
            : `${MESSAGE_INIT_ERROR_PREFIX}${this.initError}`,
      };
    }
    try {
      const intent = await loadIntent();
      if (!intent.isUsable) {
        return { success: false, kind: 'failed', message: intent.refusal ?? MESSAGE_NO_INTENT };
      }
      try {
        await this.sdk.setConnectedAccount(intent.stripeAccountId);
        await this.sdk.setUpSheet({
          clientSecret: intent.clientSecret,
          merchantDisplayName: merchantName,
          serviceOrigin: originOf(Env.apiBaseUrl),
          charge,
        });
        await this.sdk.presentSheet();
      } finally {
        await this.clearConnectedAccount();
      }
      return { success: true, kind: 'completed', message: MESSAGE_CONFIRMED };
    } catch (error) {
      if (error instanceof PaymentSdkError) {
        return {
          success: false,
          kind: error.cancelledByUser ? 'cancelled' : 'failed',
          message: error.localizedMessage ?? MESSAGE_PAYMENT_FAILED,
        };
      }
      return { success: false, kind: 'failed', message: describe(error) };
    }
  }

  private async clearConnectedAccount(): Promise<void> {
    try {
      await this.sdk.setConnectedAccount(null);
    } catch {
      // A later charge sets its own account before its sheet; nothing to report here.
    }
  }
}

export const stripeServiceProvider = atom(() => StripeService.instance);
