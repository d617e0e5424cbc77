import { lazyScreen } from '@/core/shell/lazy-screen';

const PollsListScreen = lazyScreen(() =>
  import('@/features/polls/screens/polls-list-screen').then((m) => m.PollsListScreen),
);

export default function PollsListRoute() {
  return <PollsListScreen />;
}
