import { CreateNoticeScreen } from '@/features/notices/screens/create-notice-screen';

export default function CreateNoticeRoute() {
  return <CreateNoticeScreen />;
}
