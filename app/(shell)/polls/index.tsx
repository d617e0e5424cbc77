import { PollsListScreen } from '@/features/polls/screens/polls-list-screen';

export default function PollsListRoute() {
  return <PollsListScreen />;
}
