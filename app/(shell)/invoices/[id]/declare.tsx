import { useLocalSearchParams } from 'expo-router';

import { queryText, segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const DeclarePaymentScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.DeclarePaymentScreen),
);

export default function DeclarePaymentRoute() {
  const params = useLocalSearchParams();
  const invoiceId = segmentInt(params, 'id');
  if (invoiceId === null) return <NotFoundPage />;
  return (
    <DeclarePaymentScreen
      invoiceId={invoiceId}
      method={queryText(params, 'method', null)}
      reference={queryText(params, 'reference', null)}
      paidDate={queryText(params, 'paid_date', null)}
    />
  );
}
