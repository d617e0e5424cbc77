import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function PaymentsScreen() {
  return <PlaceholderScreen page="payments" fallbackRoute="/dashboard" />;
}
