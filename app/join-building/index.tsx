import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { JoinBuildingScreen } from '@/features/joining/screens/join-building-screen';

export default function JoinBuildingRoute() {
  const params = useLocalSearchParams();
  return <JoinBuildingScreen code={queryText(params, 'code', null)} />;
}
