import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function AnnouncementsScreen() {
  return <PlaceholderScreen page="announcements" fallbackRoute="/building" />;
}
