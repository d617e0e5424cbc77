import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { hasProof, isManagerMessage, type JoinMessage } from '../models/join-models';

/** One message of a join request's thread: the manager's on the start side, the applicant's on the end. */
export function MessageBubble({ message }: { message: JoinMessage }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const [broken, setBroken] = useState(false);
  const manager = isManagerMessage(message);
  // The applicant's own bubble is on the strong container colour: its texts take that colour's ink.
  const ink = manager ? theme.scheme.onSurface : theme.scheme.onPrimaryContainer;
  const muted = manager ? theme.scheme.onSurfaceVariant : theme.scheme.onPrimaryContainer;
  const created = AppDate.dateTime(locale, message.createdAt);
  return (
    <View
      style={[
        styles.bubble,
        manager
          ? {
              alignSelf: 'flex-start',
              backgroundColor: theme.palette.cardSurface,
              borderColor: theme.palette.hairline,
              borderWidth: 1,
            }
          : { alignSelf: 'flex-end', backgroundColor: theme.scheme.primaryContainer },
      ]}
      testID={`join_message_${message.id}`}
    >
      <AppText style={[withWeight(AppTypography.labelSm, 700), { color: ink }]}>
        {manager ? l10n.joinFromManager : l10n.joinFromYou}
      </AppText>
      <AppText fromService style={[AppTypography.bodyMd, { color: ink }]}>
        {message.body}
      </AppText>
      {hasProof(message) ? (
        <>
          {broken ? (
            <AppText style={[AppTypography.bodyMd, { color: muted }]}>
              {l10n.joinPhotoDeleted}
            </AppText>
          ) : (
            // A plain image: the photo is served without the account's token.
            <Image
              source={{ uri: message.proofUrl ?? '' }}
              style={styles.proof}
              resizeMode="cover"
              onError={() => setBroken(true)}
            />
          )}
          <AppText style={[AppTypography.labelSm, { color: muted }]}>
            {l10n.joinPhotoAttached}
          </AppText>
        </>
      ) : message.proofDeleted ? (
        <AppText style={[AppTypography.bodyMd, styles.italic, { color: muted }]}>
          {l10n.joinPhotoDeleted}
        </AppText>
      ) : null}
      {created !== '' ? (
        <AppText style={[AppTypography.labelSm, { color: muted }]}>{created}</AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: { maxWidth: 420, borderRadius: 16, padding: 12, gap: 4 },
  proof: { height: 160, width: 240, maxWidth: '100%', borderRadius: 12 },
  italic: { fontStyle: 'italic' },
});
