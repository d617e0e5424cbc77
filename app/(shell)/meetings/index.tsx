import { MeetingsListScreen } from '@/features/meetings/screens/meetings-list-screen';

export default function MeetingsListRoute() {
  return <MeetingsListScreen />;
}
