import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StickyAction } from '@/core/design/kit/sticky-action';
import { ScreenHeader } from '@/core/design/screen-header';
import { AmbientBackground } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';

import { ConfirmFooter, ConfirmSection } from './sections/confirm-section';
import { EntryFooter, EntrySection } from './sections/entry-section';
import { SentFooter, SentSection } from './sections/sent-section';
import { useJoinBuildingScreen } from './use-join-building-screen';
import { matchLabel } from '../../models/join-models';
import { RefusalNote } from '../../widgets/refusal-note';

export interface JoinBuildingScreenProps {
  /** The link's "code": a code or a whole join link, as it came. */
  code: string | null;
}

/**
 * Asking to join a building: a code (typed, scanned or from a link) or a building found by
 * name is checked, confirmed and sent. Signed-out users get as far as the confirmation; the
 * accepted code waits for them while they sign in.
 */
export function JoinBuildingScreen({ code: linkCode }: JoinBuildingScreenProps) {
  const l10n = useL10n();
  const insets = useSafeAreaInsets();
  const state = useJoinBuildingScreen(linkCode);
  const { stage, match, refusal } = state;

  const label = match ? matchLabel(match) : '';
  const refusalNote = refusal ? (
    <RefusalNote refusal={refusal} onAction={state.refusalAction} />
  ) : null;

  let body: React.ReactNode;
  let footer: React.ReactNode;
  if (stage === 'entry') {
    body = <EntrySection state={state} refusalNote={refusalNote} />;
    footer = <EntryFooter state={state} />;
  } else if (stage === 'confirm') {
    body = <ConfirmSection state={state} label={label} refusalNote={refusalNote} />;
    footer = <ConfirmFooter state={state} />;
  } else {
    body = <SentSection label={label} />;
    footer = <SentFooter state={state} />;
  }

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader
          title={stage === 'sent' ? l10n.joinSentTitle : l10n.joinTitle}
          showBack={stage !== 'sent'}
          fallbackRoute={state.signedIn ? '/profile/apartments' : '/welcome'}
        />
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {body}
        </ScrollView>
        <StickyAction child={footer} />
      </View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 16 },
});
