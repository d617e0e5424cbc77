import { useLocalSearchParams } from 'expo-router';

import { queryInt } from '@/core/router/route-params';
import { JoinRequestStatusScreen } from '@/features/joining/screens/join-request-status-screen';

export default function JoinRequestStatusRoute() {
  const params = useLocalSearchParams();
  return <JoinRequestStatusScreen requestId={queryInt(params, 'id', 0)} />;
}
