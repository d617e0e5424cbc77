import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface DeclarePaymentScreenProps {
  invoiceId: number;
  method: string | null;
  reference: string | null;
  paidDate: string | null;
}

export function DeclarePaymentScreen(_props: DeclarePaymentScreenProps) {
  return <PlaceholderScreen page="declarePayment" fallbackRoute="/invoices" />;
}
