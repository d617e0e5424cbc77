import { lazyScreen } from '@/core/shell/lazy-screen';

const EmbeddedCheckoutScreen = lazyScreen(() =>
  import('@/features/payments/screens/embedded-checkout-screen').then(
    (m) => m.EmbeddedCheckoutScreen,
  ),
);

export default function EmbeddedCheckoutRoute() {
  return <EmbeddedCheckoutScreen />;
}
