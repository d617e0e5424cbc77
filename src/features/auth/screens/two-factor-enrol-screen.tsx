import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';
import { SignOutButton } from '@/shared/widgets/sign-out-button';

export interface TwoFactorEnrolScreenProps {
  challenge: string | null;
  replacing: boolean;
}

export function TwoFactorEnrolScreen(_props: TwoFactorEnrolScreenProps) {
  return (
    <PlaceholderScreen page="twoFactorEnrol">
      <SignOutButton then="/welcome" />
    </PlaceholderScreen>
  );
}
