import { lazyScreen } from '@/core/shell/lazy-screen';

const RecoverInviteScreen = lazyScreen(() =>
  import('@/features/screens').then((m) => m.RecoverInviteScreen),
);

export default function RecoverInviteRoute() {
  return <RecoverInviteScreen />;
}
