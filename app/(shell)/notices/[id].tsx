import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { NoticeDetailScreen } from '@/features/notices/screens/notice-detail-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

export default function NoticeDetailRoute() {
  const params = useLocalSearchParams();
  const noticeId = segmentInt(params, 'id');
  if (noticeId === null) return <NotFoundPage />;
  return <NoticeDetailScreen noticeId={noticeId} />;
}
