import { lazyScreen } from '@/core/shell/lazy-screen';

const MeetingsListScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.MeetingsListScreen),
);

export default function MeetingsListRoute() {
  return <MeetingsListScreen />;
}
