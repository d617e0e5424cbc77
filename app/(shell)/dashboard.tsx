import { lazyScreen } from '@/core/shell/lazy-screen';

const DashboardScreen = lazyScreen(() =>
  import('@/features/dashboard/screens/dashboard-screen').then((m) => m.DashboardScreen),
);

export default function DashboardRoute() {
  return <DashboardScreen />;
}
