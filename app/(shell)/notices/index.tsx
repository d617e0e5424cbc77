import { NoticesScreen } from '@/features/notices/screens/notices-screen';

export default function NoticesRoute() {
  return <NoticesScreen />;
}
