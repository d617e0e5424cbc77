import { useStore } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { Attachment, ImageDialog } from '@/core/files/attachments';
import { useL10n } from '@/core/i18n/app-localizations';
import { openExternalUrl } from '@/core/router/external-url';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import type { SupportAttachment } from '../../../models/support';
import { supportFileSize } from '../../../models/support-labels';
import type { BubbleItem } from '../presentation';
import { ticketStyles as styles } from '../styles';

export function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="labelMd" weight={700} tone="muted" style={styles.section}>
      {text.toLocaleUpperCase()}
    </AppText>
  );
}

/** One message of the conversation. */
export function Bubble({ item }: { item: BubbleItem }) {
  const { author, body, mine, time, attachments } = item.bubble();
  const { palette, scheme } = useAppTheme();
  const colours = mine
    ? { backgroundColor: palette.cardSurface, borderColor: palette.hairline }
    : {
        backgroundColor: withOpacity(palette.accentStart, 0.1),
        borderColor: withOpacity(palette.accentStart, 0.3),
      };
  return (
    <View style={[styles.bubble, colours]} testID={mine ? 'support_bubble_mine' : 'support_bubble'}>
      <View style={styles.row}>
        <KitIcon
          name={mine ? 'person-outline' : 'support-agent'}
          size={18}
          color={scheme.primary}
        />
        <AppText variant="labelMd" weight={700}>
          {author}
        </AppText>
        {time !== null ? (
          <AppText variant="labelSm" tone="muted" style={styles.end}>
            {time}
          </AppText>
        ) : null}
      </View>
      <AppText fromService variant="bodyMd">
        {body}
      </AppText>
      {attachments.length > 0 ? <MessageAttachments attachments={attachments} /> : null}
    </View>
  );
}

function MessageAttachments({ attachments }: { attachments: readonly SupportAttachment[] }) {
  const l10n = useL10n();
  const store = useStore();
  const { scheme } = useAppTheme();
  const [zoomed, setZoomed] = useState<SupportAttachment | null>(null);

  const openExternally = async (attachment: SupportAttachment) => {
    let opened = false;
    try {
      opened = await openExternalUrl(store, attachment.url);
    } catch {
      opened = false;
    }
    if (!opened) showSnackbar(store, l10n.supportFileCouldNotOpen);
  };

  return (
    <View style={styles.gap8}>
      <AppText variant="labelMd" weight={700} tone="muted">
        {l10n.supportAttachedFiles}
      </AppText>
      {attachments.map((attachment, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          onPress={() =>
            attachment.isImage ? setZoomed(attachment) : void openExternally(attachment)
          }
          style={styles.gap8}
          testID={`support_attachment_${index}`}
        >
          {attachment.isImage ? <Preview url={attachment.url} /> : null}
          <View style={styles.row}>
            <KitIcon
              name={attachment.isImage ? 'image' : 'picture-as-pdf'}
              size={20}
              color={attachment.isImage ? scheme.primary : scheme.error}
            />
            <AppText variant="labelMd" numberOfLines={1} style={styles.grow}>
              {`${attachment.filename} · ${supportFileSize(attachment.sizeBytes)}`}
            </AppText>
          </View>
        </Pressable>
      ))}
      {zoomed !== null ? (
        <ImageDialog
          attachment={
            new Attachment(zoomed.url, zoomed.filename, zoomed.mimeType, zoomed.sizeBytes)
          }
          onClose={() => setZoomed(null)}
        />
      ) : null}
    </View>
  );
}

/** A picture read straight from its address: no header of the service's client goes with it. */
function Preview({ url }: { url: string }) {
  const { palette, scheme } = useAppTheme();
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <View style={[styles.broken, { backgroundColor: palette.cardSurface }]}>
        <KitIcon name="broken-image" size={28} color={scheme.onSurfaceVariant} />
      </View>
    );
  }
  return (
    <Image
      source={{ uri: url }}
      style={styles.preview}
      resizeMode="cover"
      onError={() => setBroken(true)}
      testID="support_attachment_preview"
    />
  );
}

/** Under the conversation of a request the help desk has not answered yet. */
export function NoReplyYet() {
  const l10n = useL10n();
  return (
    <AppText variant="bodyMd" tone="muted">
      {l10n.supportNoReplyYet}
    </AppText>
  );
}
