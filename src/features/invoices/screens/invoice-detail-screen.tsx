import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface InvoiceDetailScreenProps {
  invoiceId: number;
}

export function InvoiceDetailScreen(_props: InvoiceDetailScreenProps) {
  return <PlaceholderScreen page="invoiceDetail" fallbackRoute="/invoices" />;
}
