import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { Attachment, ImageDialog } from '@/core/files/attachments';
import { AppDate } from '@/core/format/app-date';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { openExternalUrl } from '@/core/router/external-url';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import type { SupportAttachment, SupportTicketDetail } from '../../../models/support';
import { supportFileSize } from '../../../support-labels';
import { authorLabel } from '../presentation';
import { ticketStyles as styles } from '../styles';

export function SectionLabel({ text }: { text: string }) {
  return (
    <AppText variant="labelMd" weight={700} tone="muted" style={styles.section}>
      {text.toLocaleUpperCase()}
    </AppText>
  );
}

function Bubble({
  author,
  body,
  mine,
  createdAt,
  attachments,
}: {
  author: string;
  body: string;
  mine: boolean;
  createdAt: string | null;
  attachments: readonly SupportAttachment[];
}) {
  const { palette, scheme } = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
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
        {createdAt !== null && createdAt !== '' ? (
          <AppText variant="labelSm" tone="muted" style={styles.end}>
            {AppDate.dateTime(locale, createdAt)}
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

/** The request's own text as the first bubble, then every message, or the no-reply line. */
export function Conversation({ detail }: { detail: SupportTicketDetail }) {
  const l10n = useL10n();
  return (
    <>
      <SectionLabel text={l10n.supportConversation} />
      <Bubble
        author={l10n.supportAuthorYou}
        body={detail.description}
        mine
        createdAt={detail.ticket.createdAt}
        attachments={[]}
      />
      {detail.messages.map((message, index) => (
        <Bubble
          key={index}
          author={authorLabel(l10n, message.authorType)}
          body={message.body}
          mine={message.authorType === 'user'}
          createdAt={message.createdAt}
          attachments={message.attachments}
        />
      ))}
      {detail.messages.length === 0 ? (
        <AppText variant="bodyMd" tone="muted">
          {l10n.supportNoReplyYet}
        </AppText>
      ) : null}
    </>
  );
}
