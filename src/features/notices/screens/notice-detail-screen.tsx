import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface NoticeDetailScreenProps {
  noticeId: number;
}

export function NoticeDetailScreen(_props: NoticeDetailScreenProps) {
  return <PlaceholderScreen page="noticeDetail" fallbackRoute="/notices" />;
}
