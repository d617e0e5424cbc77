import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { once } from '@/core/list/once';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { hasProof, isManagerMessage, type JoinMessage } from '../models/join-models';

/** A message of the thread's list, with when it was written (worked out when first drawn). */
export interface MessageItem {
  readonly message: JoinMessage;
  readonly created: () => string;
}

/** The thread's messages in the order received, each moment formatted once per answer. */
export function messageItems(locale: AppLocale, messages: readonly JoinMessage[]): MessageItem[] {
  return messages.map((message) => ({
    message,
    created: once(() => AppDate.dateTime(locale, message.createdAt)),
  }));
}

/** One message of a join request's thread: the manager's on the start side, the applicant's on the end. */
export function MessageBubble({ item }: { item: MessageItem }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { message } = item;
  const [broken, setBroken] = useState(false);
  const manager = isManagerMessage(message);
  // The applicant's own bubble is on the strong container colour: its texts take that colour's ink.
  const ink = manager ? theme.scheme.onSurface : theme.scheme.onPrimaryContainer;
  const muted = manager ? theme.scheme.onSurfaceVariant : theme.scheme.onPrimaryContainer;
  const created = item.created();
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
