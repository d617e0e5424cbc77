import { SecurityScreen } from '@/features/profile/screens/security-screen';

export default function SecurityRoute() {
  return <SecurityScreen />;
}
