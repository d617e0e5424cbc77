import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function PollsListScreen() {
  return <PlaceholderScreen page="polls" fallbackRoute="/building" />;
}
