import { lazyScreen } from '@/core/shell/lazy-screen';

const SecurityScreen = lazyScreen(() =>
  import('@/features/profile/screens/security-screen').then((m) => m.SecurityScreen),
);

export default function SecurityRoute() {
  return <SecurityScreen />;
}
