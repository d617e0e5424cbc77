import { useLocalSearchParams } from 'expo-router';

import { segmentInt } from '@/core/router/route-params';
import { ComplaintDetailScreen } from '@/features/complaints/screens/complaint-detail-screen';
import { NotFoundPage } from '@/core/shell/not-found-page';

export default function ComplaintDetailRoute() {
  const params = useLocalSearchParams();
  const complaintId = segmentInt(params, 'id');
  if (complaintId === null) return <NotFoundPage />;
  return <ComplaintDetailScreen complaintId={complaintId} />;
}
