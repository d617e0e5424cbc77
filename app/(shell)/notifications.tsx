import { lazyScreen } from '@/core/shell/lazy-screen';

const NotificationsScreen = lazyScreen(() =>
  import('@/features/notifications/screens/notifications-screen').then(
    (m) => m.NotificationsScreen,
  ),
);

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
