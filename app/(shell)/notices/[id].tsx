import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const NoticeDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.NoticeDetailScreen),
);

export default function NoticeDetailRoute() {
  const params = useLocalSearchParams();
  const noticeId = segmentInt(params, 'id');
  if (noticeId === null) return <NotFoundPage />;
  return <NoticeDetailScreen noticeId={noticeId} />;
}
