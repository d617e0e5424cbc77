import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const ComplaintDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.ComplaintDetailScreen),
);

export default function ComplaintDetailRoute() {
  const params = useLocalSearchParams();
  const complaintId = segmentInt(params, 'id');
  if (complaintId === null) return <NotFoundPage />;
  return <ComplaintDetailScreen complaintId={complaintId} />;
}
