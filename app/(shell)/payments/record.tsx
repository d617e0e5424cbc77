import { lazyScreen } from '@/core/shell/lazy-screen';

const RecordPaymentScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.RecordPaymentScreen),
);

export default function RecordPaymentRoute() {
  return <RecordPaymentScreen />;
}
