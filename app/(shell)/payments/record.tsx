import { RecordPaymentScreen } from '@/features/payments/screens/record-payment-screen';

export default function RecordPaymentRoute() {
  return <RecordPaymentScreen />;
}
