import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function SecurityScreen() {
  return <PlaceholderScreen page="security" fallbackRoute="/profile" />;
}
