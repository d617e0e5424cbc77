import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { InvoiceDetailScreen } from '@/features/invoices/screens/invoice-detail-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

export default function InvoiceDetailRoute() {
  const params = useLocalSearchParams();
  const invoiceId = segmentInt(params, 'id');
  if (invoiceId === null) return <NotFoundPage />;
  return <InvoiceDetailScreen invoiceId={invoiceId} />;
}
