import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const MeetingDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.MeetingDetailScreen),
);

export default function MeetingDetailRoute() {
  const params = useLocalSearchParams();
  const meetingId = segmentInt(params, 'id');
  if (meetingId === null) return <NotFoundPage />;
  return <MeetingDetailScreen meetingId={meetingId} />;
}
