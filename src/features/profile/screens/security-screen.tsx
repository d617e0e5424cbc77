import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function SecurityScreen() {
  return <PlaceholderScreen page="security" fallbackRoute="/profile" />;
}
