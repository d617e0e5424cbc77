import { lazyScreen } from '@/core/shell/lazy-screen';

const CreateAnnouncementScreen = lazyScreen(() =>
  import('@/features/announcements/screens/create-announcement-screen').then(
    (m) => m.CreateAnnouncementScreen,
  ),
);

export default function CreateAnnouncementRoute() {
  return <CreateAnnouncementScreen />;
}
