import { lazyScreen } from '@/core/shell/lazy-screen';

const ApprovalsScreen = lazyScreen(() =>
  import('@/features/approvals/screens/approvals-screen').then((m) => m.ApprovalsScreen),
);

export default function ApprovalsRoute() {
  return <ApprovalsScreen />;
}
