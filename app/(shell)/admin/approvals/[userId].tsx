import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { lazyScreen } from '@/core/shell/lazy-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

const ApprovalDetailScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.ApprovalDetailScreen),
);

export default function ApprovalDetailRoute() {
  const params = useLocalSearchParams();
  const userId = segmentInt(params, 'userId');
  if (userId === null) return <NotFoundPage />;
  return <ApprovalDetailScreen userId={userId} />;
}
