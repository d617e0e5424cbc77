import { lazyScreen } from '@/core/shell/lazy-screen';

const HelpSupportScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.HelpSupportScreen),
);

export default function HelpSupportRoute() {
  return <HelpSupportScreen />;
}
