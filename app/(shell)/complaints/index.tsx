import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const ComplaintsScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.ComplaintsScreen),
);

export default function ComplaintsRoute() {
  const params = useLocalSearchParams();
  return <ComplaintsScreen status={queryText(params, 'status', null)} />;
}
