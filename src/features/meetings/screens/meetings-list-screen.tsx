import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function MeetingsListScreen() {
  return <PlaceholderScreen page="meetings" fallbackRoute="/building" />;
}
