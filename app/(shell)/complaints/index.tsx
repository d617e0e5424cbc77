import { useLocalSearchParams } from 'expo-router';

import { queryText } from '@/core/router/route-params';
import { ComplaintsScreen } from '@/features/complaints/screens/complaints-screen';

export default function ComplaintsRoute() {
  const params = useLocalSearchParams();
  return <ComplaintsScreen status={queryText(params, 'status', null)} />;
}
