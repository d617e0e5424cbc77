import { Env } from '@/core/config/env';
import { initialisePaymentSdk } from '@/platform/payment-sheet';

/** The card-payment service. Its start never fails: an error is kept and reported at payment time. */
export class StripeService {
  static readonly instance = new StripeService(initialisePaymentSdk);

  private initError: string | null = null;

  constructor(private readonly initialise: (publishableKey: string) => Promise<void>) {}

  /** The text of the error met at start, if any. */
  get initializationError(): string | null {
    return this.initError;
  }

  async init(publishableKey: string = Env.stripePublishableKey): Promise<void> {
    try {
      await this.initialise(publishableKey);
      this.initError = null;
    } catch (error) {
      this.initError = error instanceof Error ? error.message : String(error);
      if (__DEV__) console.log('[stripe] init failed: ', this.initError);
    }
  }
}
