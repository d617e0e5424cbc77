import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function RecordPaymentScreen() {
  return <PlaceholderScreen page="recordPayment" fallbackRoute="/payments" />;
}
