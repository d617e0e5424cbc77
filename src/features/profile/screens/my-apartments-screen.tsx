import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function MyApartmentsScreen() {
  return <PlaceholderScreen page="apartments" fallbackRoute="/profile" />;
}
