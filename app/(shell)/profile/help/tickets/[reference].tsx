import { useLocalSearchParams } from 'expo-router';

import { lazyScreen } from '@/core/shell/lazy-screen';
import { segmentText } from '@/core/router/route-params';

const SupportTicketDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.SupportTicketDetailScreen),
);

export default function SupportTicketDetailRoute() {
  const params = useLocalSearchParams();
  return <SupportTicketDetailScreen reference={segmentText(params, 'reference')} />;
}
