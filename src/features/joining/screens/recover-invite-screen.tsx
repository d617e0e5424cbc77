import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function RecoverInviteScreen() {
  return <PlaceholderScreen page="recoverInvite" fallbackRoute="/empty-state" />;
}
