import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export interface TwoFactorChallengeScreenProps {
  challenge: string;
}

export function TwoFactorChallengeScreen(_props: TwoFactorChallengeScreenProps) {
  return <PlaceholderScreen page="twoFactor" fallbackRoute="/login" />;
}
