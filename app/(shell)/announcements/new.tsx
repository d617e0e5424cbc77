import { lazyScreen } from '@/core/shell/lazy-screen';

const CreateAnnouncementScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.CreateAnnouncementScreen),
);

export default function CreateAnnouncementRoute() {
  return <CreateAnnouncementScreen />;
}
