import { lazyScreen } from '@/core/shell/lazy-screen';

const RecordPaymentScreen = lazyScreen(() =>
  import('@/features/payments/screens/record-payment-screen').then((m) => m.RecordPaymentScreen),
);

export default function RecordPaymentRoute() {
  return <RecordPaymentScreen />;
}
