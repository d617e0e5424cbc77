import { lazyScreen } from '@/core/shell/lazy-screen';

const ArrearsScreen = lazyScreen(() => import('@/features/screens').then((m) => m.ArrearsScreen));

export default function ArrearsRoute() {
  return <ArrearsScreen />;
}
