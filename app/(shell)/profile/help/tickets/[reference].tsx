import { useLocalSearchParams } from 'expo-router';

import { segmentText } from '@/core/router/route-params';
import { SupportTicketDetailScreen } from '@/features/support/screens/support-ticket-detail-screen';

export default function SupportTicketDetailRoute() {
  const params = useLocalSearchParams();
  return <SupportTicketDetailScreen reference={segmentText(params, 'reference')} />;
}
