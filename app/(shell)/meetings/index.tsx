import { lazyScreen } from '@/core/shell/lazy-screen';

const MeetingsListScreen = lazyScreen(() =>
  import('@/features/meetings/screens/meetings-list-screen').then((m) => m.MeetingsListScreen),
);

export default function MeetingsListRoute() {
  return <MeetingsListScreen />;
}
