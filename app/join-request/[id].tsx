import { useLocalSearchParams } from 'expo-router';

import { queryInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const JoinRequestStatusScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.JoinRequestStatusScreen),
);

export default function JoinRequestStatusRoute() {
  const params = useLocalSearchParams();
  return <JoinRequestStatusScreen requestId={queryInt(params, 'id', 0)} />;
}
