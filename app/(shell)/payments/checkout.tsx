import { EmbeddedCheckoutScreen } from '@/features/payments/screens/embedded-checkout-screen';

export default function EmbeddedCheckoutRoute() {
  return <EmbeddedCheckoutScreen />;
}
