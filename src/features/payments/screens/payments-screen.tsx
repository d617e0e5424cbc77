import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function PaymentsScreen() {
  return <PlaceholderScreen page="payments" fallbackRoute="/dashboard" />;
}
