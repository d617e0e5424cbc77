import { DashboardScreen } from '@/features/dashboard/screens/dashboard-screen';

export default function DashboardRoute() {
  return <DashboardScreen />;
}
