import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function RecordPaymentScreen() {
  return <PlaceholderScreen page="recordPayment" fallbackRoute="/payments" />;
}
