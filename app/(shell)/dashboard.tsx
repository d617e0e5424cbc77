import { lazyScreen } from '@/core/shell/lazy-screen';

const DashboardScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.DashboardScreen),
);

export default function DashboardRoute() {
  return <DashboardScreen />;
}
