import { useLocalSearchParams } from 'expo-router';

import { segmentText } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';

const SupportTicketDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.SupportTicketDetailScreen),
);

export default function SupportTicketDetailRoute() {
  const params = useLocalSearchParams();
  return <SupportTicketDetailScreen reference={segmentText(params, 'reference')} />;
}
