import { PaymentsScreen } from '@/features/payments/screens/payments-screen';

export default function PaymentsRoute() {
  return <PaymentsScreen />;
}
