import { initStripe } from '@stripe/stripe-react-native';

/** Hands the publishable key to the card-payment SDK. */
export async function initialisePaymentSdk(publishableKey: string): Promise<void> {
  await initStripe({ publishableKey, merchantIdentifier: 'merchant.app.domalune' });
}
