import { lazyScreen } from '@/core/shell/lazy-screen';

const SecurityScreen = lazyScreen(() => import('@/features/screens').then((m) => m.SecurityScreen));

export default function SecurityRoute() {
  return <SecurityScreen />;
}
