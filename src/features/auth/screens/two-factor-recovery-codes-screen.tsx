import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function TwoFactorRecoveryCodesScreen() {
  return <PlaceholderScreen page="recoveryCodes" />;
}
