import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import type { JoinBuildingScreenState } from '../use-join-building-screen';

/** The request was sent: to which building, and what happens next. */
export function SentSection({ label }: { label: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <>
      <View style={[styles.badge, { backgroundColor: theme.palette.successSoft }]}>
        <KitIcon name="check-circle" size={44} color={theme.palette.success} />
      </View>
      <AppText style={[AppTypography.bodyLg, { color: theme.scheme.onSurface }]}>
        {l10n.joinSentText(label)}
      </AppText>
      <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.joinSentNext}
      </AppText>
    </>
  );
}

/** The way to the request just sent, when its id came back, and the way home. */
export function SentFooter({ state }: { state: JoinBuildingScreenState }) {
  const l10n = useL10n();
  return (
    <View style={styles.sentActions}>
      {state.requestId !== null ? (
        <PrimaryButton
          label={l10n.joinViewRequest}
          onPress={state.viewRequest}
          testID="join_view_request"
        />
      ) : null}
      <PrimaryButton label={l10n.joinSentDone} onPress={state.done} testID="join_sent_done" />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 88,
    height: 88,
    borderRadius: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  sentActions: { gap: 12 },
});
