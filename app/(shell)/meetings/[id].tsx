import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { MeetingDetailScreen } from '@/features/meetings/screens/meeting-detail-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

export default function MeetingDetailRoute() {
  const params = useLocalSearchParams();
  const meetingId = segmentInt(params, 'id');
  if (meetingId === null) return <NotFoundPage />;
  return <MeetingDetailScreen meetingId={meetingId} />;
}
