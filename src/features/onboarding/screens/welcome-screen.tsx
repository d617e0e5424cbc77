import { useRouter } from 'expo-router';

import { AppLocalizations } from '@/l10n/app-localizations';
import { ActionButton } from '@/shared/widgets/action-button';
import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function WelcomeScreen() {
  const l10n = AppLocalizations.of();
  const router = useRouter();
  return (
    <PlaceholderScreen page="welcome">
      <ActionButton label={l10n.pageTitles.login} onPress={() => router.push('/login')} />
    </PlaceholderScreen>
  );
}
