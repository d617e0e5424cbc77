import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const InvoicesScreen = lazyScreen(() => import('@/features/screens').then((m) => m.InvoicesScreen));

export default function InvoicesRoute() {
  const params = useLocalSearchParams();
  return <InvoicesScreen status={queryText(params, 'status', null)} />;
}
