import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function AnnouncementsScreen() {
  return <PlaceholderScreen page="announcements" fallbackRoute="/building" />;
}
