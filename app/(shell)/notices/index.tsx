import { lazyScreen } from '@/core/shell/lazy-screen';

const NoticesScreen = lazyScreen(() => import('@/features/screens').then((m) => m.NoticesScreen));

export default function NoticesRoute() {
  return <NoticesScreen />;
}
