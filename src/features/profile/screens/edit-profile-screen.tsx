import { PlaceholderScreen } from '@/core/shell/placeholder-screen';
import { SignOutButton } from '@/core/session/sign-out-button';

export interface EditProfileScreenProps {
  /** The identity-completion gate rather than the profile's own edit page. */
  completion: boolean;
}

export function EditProfileScreen({ completion }: EditProfileScreenProps) {
  if (completion) {
    return (
      <PlaceholderScreen page="completeProfile">
        <SignOutButton />
      </PlaceholderScreen>
    );
  }
  return <PlaceholderScreen page="editProfile" fallbackRoute="/profile" />;
}
