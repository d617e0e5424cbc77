import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function NoticesScreen() {
  return <PlaceholderScreen page="notices" fallbackRoute="/building" />;
}
