import { CreateAnnouncementScreen } from '@/features/announcements/screens/create-announcement-screen';

export default function CreateAnnouncementRoute() {
  return <CreateAnnouncementScreen />;
}
