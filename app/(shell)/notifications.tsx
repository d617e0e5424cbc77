import { lazyScreen } from '@/core/shell/lazy-screen';

const NotificationsScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.NotificationsScreen),
);

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
