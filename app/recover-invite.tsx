import { lazyScreen } from '@/core/shell/lazy-screen';

const RecoverInviteScreen = lazyScreen(() =>
  import('@/features/joining/screens/recover-invite-screen').then((m) => m.RecoverInviteScreen),
);

export default function RecoverInviteRoute() {
  return <RecoverInviteScreen />;
}
