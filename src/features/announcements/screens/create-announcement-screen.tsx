import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function CreateAnnouncementScreen() {
  return <PlaceholderScreen page="newAnnouncement" fallbackRoute="/announcements" />;
}
