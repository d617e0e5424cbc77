import { useRouter, type Href } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';

import { AuthController } from './auth-controller';
import { AppLocalizations } from '@/core/i18n/app-localizations';

import { PrimaryButton } from '@/core/design/buttons';

export interface SignOutButtonProps {
  /**
   * Where to go once signed out, for pages that a signed-out person may still see (the
   * two-factor pages); elsewhere the access rules take the user to the welcome page.
   */
  then?: Href;
}

/** Ends the session. */
export function SignOutButton({ then }: SignOutButtonProps) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const router = useRouter();
  const [busy, setBusy] = useState(false);
  const signOut = async () => {
    setBusy(true);
    try {
      await AuthController.of(store).logout();
      if (then) router.replace(then);
    } finally {
      setBusy(false);
    }
  };
  return (
    <PrimaryButton
      label={l10n.commonSignOut}
      loading={busy}
      onPressed={() => void signOut()}
      testID="sign_out"
    />
  );
}
