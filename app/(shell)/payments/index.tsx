import { lazyScreen } from '@/core/shell/lazy-screen';

const PaymentsScreen = lazyScreen(() =>
  import('@/features/payments/screens/payments-screen').then((m) => m.PaymentsScreen),
);

export default function PaymentsRoute() {
  return <PaymentsScreen />;
}
