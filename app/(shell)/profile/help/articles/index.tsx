import { lazyScreen } from '@/core/shell/lazy-screen';

const HelpCenterScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.HelpCenterScreen),
);

export default function HelpCenterRoute() {
  return <HelpCenterScreen />;
}
