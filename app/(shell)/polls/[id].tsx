import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { PollDetailScreen } from '@/features/polls/screens/poll-detail-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

export default function PollDetailRoute() {
  const params = useLocalSearchParams();
  const pollId = segmentInt(params, 'id');
  if (pollId === null) return <NotFoundPage />;
  return <PollDetailScreen pollId={pollId} />;
}
