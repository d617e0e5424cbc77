import { lazyScreen } from '@/core/shell/lazy-screen';

const PollsListScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.PollsListScreen),
);

export default function PollsListRoute() {
  return <PollsListScreen />;
}
