import { lazyScreen } from '@/core/shell/lazy-screen';

const ApprovalsScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.ApprovalsScreen),
);

export default function ApprovalsRoute() {
  return <ApprovalsScreen />;
}
