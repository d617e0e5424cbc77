import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function CreateAnnouncementScreen() {
  return <PlaceholderScreen page="newAnnouncement" fallbackRoute="/announcements" />;
}
