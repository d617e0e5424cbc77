import { lazyScreen } from '@/core/shell/lazy-screen';

const ArrearsScreen = lazyScreen(() =>
  import('@/features/arrears/screens/arrears-screen').then((m) => m.ArrearsScreen),
);

export default function ArrearsRoute() {
  return <ArrearsScreen />;
}
