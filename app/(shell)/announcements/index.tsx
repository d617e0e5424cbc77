import { lazyScreen } from '@/core/shell/lazy-screen';

const AnnouncementsScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.AnnouncementsScreen),
);

export default function AnnouncementsRoute() {
  return <AnnouncementsScreen />;
}
