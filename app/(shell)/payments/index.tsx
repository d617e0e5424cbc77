import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const PaymentsScreen = lazyScreen(() => import('@/features/screens').then((m) => m.PaymentsScreen));

export default function PaymentsRoute() {
  const params = useLocalSearchParams();
  return <PaymentsScreen status={queryText(params, 'status', null)} />;
}
