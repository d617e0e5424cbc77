import { AnnouncementsScreen } from '@/features/announcements/screens/announcements-screen';

export default function AnnouncementsRoute() {
  return <AnnouncementsScreen />;
}
