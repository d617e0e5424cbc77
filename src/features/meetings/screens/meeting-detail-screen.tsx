import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export interface MeetingDetailScreenProps {
  meetingId: number;
}

export function MeetingDetailScreen(_props: MeetingDetailScreenProps) {
  return <PlaceholderScreen page="meetingDetail" fallbackRoute="/meetings" />;
}
