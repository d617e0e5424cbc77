import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

export function RecoverInviteScreen() {
  return <PlaceholderScreen page="recoverInvite" fallbackRoute="/empty-state" />;
}
