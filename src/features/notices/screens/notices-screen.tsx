import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function NoticesScreen() {
  return <PlaceholderScreen page="notices" fallbackRoute="/building" />;
}
