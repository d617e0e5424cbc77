import { lazyScreen } from '@/core/shell/lazy-screen';

const HelpSupportScreen = lazyScreen(() =>
  import('@/features/support/screens/help-support-screen').then((m) => m.HelpSupportScreen),
);

export default function HelpSupportRoute() {
  return <HelpSupportScreen />;
}
