import { useLocalSearchParams } from 'expo-router';

import { queryInt, queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const PaymentResultScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.PaymentResultScreen),
);

export default function PaymentResultRoute() {
  const params = useLocalSearchParams();
  return (
    <PaymentResultScreen
      status={queryText(params, 'status', null)}
      sessionId={queryText(params, 'session_id', null)}
      invoiceId={queryInt(params, 'invoice_id', null)}
    />
  );
}
