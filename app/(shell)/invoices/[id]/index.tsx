import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const InvoiceDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.InvoiceDetailScreen),
);

export default function InvoiceDetailRoute() {
  const params = useLocalSearchParams();
  const invoiceId = segmentInt(params, 'id');
  if (invoiceId === null) return <NotFoundPage />;
  return <InvoiceDetailScreen invoiceId={invoiceId} />;
}
