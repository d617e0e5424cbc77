import { lazyScreen } from '@/core/shell/lazy-screen';

const EmbeddedCheckoutScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.EmbeddedCheckoutScreen),
);

export default function EmbeddedCheckoutRoute() {
  return <EmbeddedCheckoutScreen />;
}
