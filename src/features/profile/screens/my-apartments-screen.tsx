import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function MyApartmentsScreen() {
  return <PlaceholderScreen page="apartments" fallbackRoute="/profile" />;
}
