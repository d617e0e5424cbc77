import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface MeetingDetailScreenProps {
  meetingId: number;
}

export function MeetingDetailScreen(_props: MeetingDetailScreenProps) {
  return <PlaceholderScreen page="meetingDetail" fallbackRoute="/meetings" />;
}
