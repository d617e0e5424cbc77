import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { ApprovalDetailScreen } from '@/features/approvals/screens/approval-detail-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

export default function ApprovalDetailRoute() {
  const params = useLocalSearchParams();
  const userId = segmentInt(params, 'userId');
  if (userId === null) return <NotFoundPage />;
  return <ApprovalDetailScreen userId={userId} />;
}
