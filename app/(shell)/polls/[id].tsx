import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const PollDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.PollDetailScreen),
);

export default function PollDetailRoute() {
  const params = useLocalSearchParams();
  const pollId = segmentInt(params, 'id');
  if (pollId === null) return <NotFoundPage />;
  return <PollDetailScreen pollId={pollId} />;
}
