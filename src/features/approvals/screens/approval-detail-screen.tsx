import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface ApprovalDetailScreenProps {
  userId: number;
}

export function ApprovalDetailScreen(_props: ApprovalDetailScreenProps) {
  return <PlaceholderScreen page="approvalDetail" fallbackRoute="/admin/approvals" />;
}
