import { ArrearsScreen } from '@/features/arrears/screens/arrears-screen';

export default function ArrearsRoute() {
  return <ArrearsScreen />;
}
