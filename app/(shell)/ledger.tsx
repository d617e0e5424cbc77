import { lazyScreen } from '@/core/shell/lazy-screen';

const LedgerScreen = lazyScreen(() => import('@/features/screens').then((m) => m.LedgerScreen));

export default function LedgerRoute() {
  return <LedgerScreen />;
}
