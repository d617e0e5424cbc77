import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function MeetingsListScreen() {
  return <PlaceholderScreen page="meetings" fallbackRoute="/building" />;
}
