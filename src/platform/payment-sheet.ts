import { initPaymentSheet, initStripe, presentPaymentSheet } from '@stripe/stripe-react-native';

import {
  PaymentSdkError,
  type PaymentSdk,
  type PaymentSheetSetup,
  type SheetDisplay,
} from './payment-sheet-types';

export { PaymentSdkError } from './payment-sheet-types';
export type { PaymentSdk, PresentedSheet, SheetCharge, SheetDisplay } from './payment-sheet-types';

const MERCHANT_IDENTIFIER = 'merchant.app.domalune';

/**
 * The card-payment SDK of the device. Its settings are applied as one call, so the connected
 * account is changed by applying them again with the new account.
 */
class DevicePaymentSdk implements PaymentSdk {
  private publishableKey = '';
  private accountId: string | null = null;

  setPublishableKey(key: string): void {
    if (key.trim() === '') throw new Error('No publishable key is configured');
    this.publishableKey = key;
  }

  async applySettings(): Promise<void> {
    await initStripe({
      publishableKey: this.publishableKey,
      merchantIdentifier: MERCHANT_IDENTIFIER,
      stripeAccountId: this.accountId ?? undefined,
    });
  }

  async setConnectedAccount(accountId: string | null): Promise<void> {
    if (this.accountId === accountId) return;
    this.accountId = accountId;
    await this.applySettings();
  }

  async setUpSheet(setup: PaymentSheetSetup): Promise<void> {
    const { error } = await initPaymentSheet({
      paymentIntentClientSecret: setup.clientSecret,
      merchantDisplayName: setup.merchantDisplayName,
      customFlow: false,
      allowsDelayedPaymentMethods: false,
    });
    if (error) throw new PaymentSdkError(String(error.code), error.localizedMessage ?? null);
  }

  async presentSheet(): Promise<void> {
    const { error } = await presentPaymentSheet();
    if (error) throw new PaymentSdkError(String(error.code), error.localizedMessage ?? null);
  }
}

export const paymentSdk: PaymentSdk = new DevicePaymentSdk();

/** The device's sheet draws itself: the app has nothing to draw. */
export const browserSheetDisplay: SheetDisplay | null = null;
