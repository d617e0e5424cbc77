import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/shell/lazy-screen';
import { queryText } from '@/core/router/route-params';

const JoinBuildingScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.JoinBuildingScreen),
);

export default function JoinBuildingRoute() {
  const params = useLocalSearchParams();
  return <JoinBuildingScreen code={queryText(params, 'code', null)} />;
}
