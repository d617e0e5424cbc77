import { lazyScreen } from '@/core/shell/lazy-screen';

const NoticesScreen = lazyScreen(() =>
  import('@/features/notices/screens/notices-screen').then((m) => m.NoticesScreen),
);

export default function NoticesRoute() {
  return <NoticesScreen />;
}
