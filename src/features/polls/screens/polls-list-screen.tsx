import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function PollsListScreen() {
  return <PlaceholderScreen page="polls" fallbackRoute="/building" />;
}
