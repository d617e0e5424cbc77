import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const JoinBuildingScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.JoinBuildingScreen),
);

export default function JoinBuildingRoute() {
  const params = useLocalSearchParams();
  return <JoinBuildingScreen code={queryText(params, 'code', null)} />;
}
