import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { InvoicesScreen } from '@/features/invoices/screens/invoices-screen';

export default function InvoicesRoute() {
  const params = useLocalSearchParams();
  return <InvoicesScreen status={queryText(params, 'status', null)} />;
}
