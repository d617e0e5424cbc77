import { useLocalSearchParams } from 'expo-router';

import { queryInt, queryText } from '@/core/router/route-params';
import { PaymentResultScreen } from '@/features/payments/screens/payment-result-screen';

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
