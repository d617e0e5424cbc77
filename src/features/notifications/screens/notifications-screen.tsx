import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function NotificationsScreen() {
  return <PlaceholderScreen page="notifications" fallbackRoute="/dashboard" />;
}
