import { RecoverInviteScreen } from '@/features/joining/screens/recover-invite-screen';

export default function RecoverInviteRoute() {
  return <RecoverInviteScreen />;
}
