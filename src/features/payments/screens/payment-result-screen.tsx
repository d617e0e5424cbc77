import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface PaymentResultScreenProps {
  status: string | null;
  sessionId: string | null;
  invoiceId: number | null;
}

export function PaymentResultScreen(_props: PaymentResultScreenProps) {
  return <PlaceholderScreen page="paymentResult" fallbackRoute="/payments" />;
}
