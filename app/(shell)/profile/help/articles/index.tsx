import { lazyScreen } from '@/core/shell/lazy-screen';

const HelpCenterScreen = lazyScreen(() =>
  import('@/features/support/screens/help-center-screen').then((m) => m.HelpCenterScreen),
);

export default function HelpCenterRoute() {
  return <HelpCenterScreen />;
}
