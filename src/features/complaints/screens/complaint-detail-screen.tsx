import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface ComplaintDetailScreenProps {
  complaintId: number;
}

export function ComplaintDetailScreen(_props: ComplaintDetailScreenProps) {
  return <PlaceholderScreen page="complaintDetail" fallbackRoute="/complaints" />;
}
