import { TwoFactorRecoveryCodesScreen } from '@/features/auth/screens/two-factor-recovery-codes-screen';

export default function TwoFactorRecoveryCodesRoute() {
  return <TwoFactorRecoveryCodesScreen />;
}
