import { useRouter } from 'expo-router';
import { useStore } from 'jotai';

import { AppLocalizations } from '@/l10n/app-localizations';
import { ActionButton } from '@/shared/widgets/action-button';
import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

import { markIntroSeen } from '../intro-flag';

export function IntroCarouselScreen() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const router = useRouter();
  const leave = async () => {
    await markIntroSeen(store);
    router.replace('/welcome');
  };
  return (
    <PlaceholderScreen page="intro">
      <ActionButton
        label={l10n.commonContinue}
        onPress={() => void leave()}
        testID="intro_continue"
      />
    </PlaceholderScreen>
  );
}
