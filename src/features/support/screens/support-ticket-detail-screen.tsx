import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppText } from '@/core/design/app-text';
import { GlassCard, PrimaryButton } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { showSnackbar } from '@/core/design/snackbar';
import { ErrorView, LoadingView } from '@/core/design/views';
import { Attachment, ImageDialog } from '@/core/files/attachments';
import { AppDate } from '@/core/format/app-date';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedListController } from '@/core/list/paged-list';
import { ApiException } from '@/core/network/api-exception';
import { failureMessage } from '@/core/network/failure-message';
import { newIdempotencyKey } from '@/core/network/idempotency-key';
import { openExternalUrl } from '@/core/router/external-url';
import { authControllerProvider } from '@/core/session/auth-state';
import { NotFoundPage } from '@/core/shell/not-found-page';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { pickFiles } from '@/platform/file-picker';

import { supportApiProvider } from '../data/support-api';
import { supportTicketsControllerProvider } from '../data/support-lists';
import { supportKeys, useSupportTicketDetail } from '../data/support-queries';
import {
  firstFieldMessage,
  isSupportPathKey,
  MAX_REPLY_FILES,
  MAX_REPLY_LENGTH,
  pickReplyFiles,
  REPLY_FILE_EXTENSIONS,
  supportAttachmentErrorSentence,
  type PickedSupportFile,
  type SupportAttachment,
  type SupportTicketDetail,
} from '../models/support';
import {
  supportAttachmentRefusalSentence,
  supportCategoryLabel,
  supportFileSize,
  supportRefusalSentence,
  SupportStatusPill,
} from '../support-labels';
import { LinkedLine, SupportTextField } from '../widgets/support-widgets';

export interface SupportTicketDetailScreenProps {
  /** The "reference" segment of the route, decoded. */
  reference: string;
}

/** One support request: a reference that cannot be a request's is not found, and nothing is sent. */
export function SupportTicketDetailScreen({ reference }: SupportTicketDetailScreenProps) {
  if (!isSupportPathKey(reference)) return <NotFoundPage />;
  return <TicketPage reference={reference} />;
}

/** Reads the thread and the list of requests again, without waiting for either. */
function useRefreshBoth(reference: string): () => void {
  const store = useStore();
  const queryClient = useQueryClient();
  return () => {
    const userId = store.get(authControllerProvider).user?.id ?? null;
    void queryClient.invalidateQueries({ queryKey: supportKeys.ticket(userId, reference) });
    void PagedListController.of(store, supportTicketsControllerProvider).refresh();
  };
}

function TicketPage({ reference }: { reference: string }) {
  const l10n = AppLocalizations.of();
  const query = useSupportTicketDetail(reference);
  const detail = query.isError ? null : (query.data ?? null);
  return (
    <PageFrame
      title={detail?.ticket.subject ?? l10n.supportTicketsTitle}
      fallbackRoute="/profile/help/tickets"
    >
      {query.isError ? (
        <ErrorView
          message={failureMessage(query.error, l10n.supportSomethingWentWrong)}
          onRetry={() => void query.refetch()}
        />
      ) : detail === null ? (
        <LoadingView />
      ) : (
        <Detail detail={detail} reference={reference} />
      )}
    </PageFrame>
  );
}

function authorLabel(l10n: AppLocalizations, authorType: string): string {
  if (authorType === 'user') return l10n.supportAuthorYou;
  if (authorType === 'support') return l10n.supportAuthorSupport;
  if (authorType === 'system') return 'Domalune';
  return authorType;
}

function Detail({ detail, reference }: { detail: SupportTicketDetail; reference: string }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const locale = useAtomValue(appLocaleProvider);
  const refreshBoth = useRefreshBoth(reference);
  const transition = useAction();
  const ticket = detail.ticket;

  const run = (reopen: boolean) => {
    void transition.run(
      async () => {
        const api = store.get(supportApiProvider);
        const answer = reopen ? await api.reopen(reference) : await api.close(reference);
        if (!transition.mounted.current) return;
        if (!answer.errorType) {
          showSnackbar(store, reopen ? l10n.supportReopened : l10n.supportClosed);
        } else {
          const message = answer.message.trim();
          showSnackbar(store, message === '' ? l10n.supportRefusalGeneric : answer.message);
        }
        refreshBoth();
      },
      {
        onError: (error) => {
          if (!(error instanceof ApiException)) return false;
          showSnackbar(store, supportRefusalSentence(l10n, error));
          refreshBoth();
          return true;
        },
      },
    );
  };

  const opened = ticket.createdAt !== null && ticket.createdAt !== '';
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <GlassCard style={styles.gap8} testID="support_ticket_header">
        <View style={styles.row}>
          <SupportStatusPill status={ticket.status} testID="support_ticket_status" />
          <AppText variant="labelMd" tone="muted" style={styles.end}>
            {supportCategoryLabel(l10n, ticket.category)}
          </AppText>
        </View>
        <AppText variant="bodyMd" weight={600}>
          {l10n.supportReference(ticket.reference)}
        </AppText>
        {opened ? (
          <AppText variant="labelMd" tone="muted">
            {l10n.supportOpened(AppDate.date(locale, ticket.createdAt))}
          </AppText>
        ) : null}
        {detail.errorReportReference !== null ? (
          <LinkedLine text={l10n.supportLinkedReport(detail.errorReportReference)} />
        ) : null}
        {detail.continuesReference !== null ? (
          <LinkedLine text={l10n.supportContinues(detail.continuesReference)} />
        ) : null}
      </GlassCard>
      <SectionLabel text={l10n.supportConversation} />
      <Bubble
        author={l10n.supportAuthorYou}
        body={detail.description}
        mine
        createdAt={ticket.createdAt}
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
      {/* The composer stays mounted while the flag is off, so its text, files and key survive. */}
      <View style={ticket.canReply ? styles.gap12 : styles.hidden}>
        <SectionLabel text={l10n.supportAddReply} />
        <Composer reference={reference} onSent={refreshBoth} />
        <Button
          mode="outlined"
          disabled={transition.busy}
          onPress={() => run(false)}
          testID="support_ticket_close"
        >
          {l10n.supportCloseRequest}
        </Button>
      </View>
      {ticket.canReopen ? (
        <PrimaryButton
          label={l10n.supportReopenRequest}
          icon="arrow-forward"
          loading={transition.busy}
          onPressed={() => run(true)}
          testID="support_ticket_reopen"
        />
      ) : null}
    </ScrollView>
  );
}

function SectionLabel({ text }: { text: string }) {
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
        <MaterialIcons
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
  const l10n = AppLocalizations.of();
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
            <MaterialIcons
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
        <MaterialIcons name="broken-image" size={28} color={scheme.onSurfaceVariant} />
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

/**
 * The reply composer. Its key is drawn when the thread is first shown and serves every attempt
 * of one reply; it is renewed after an accepted reply and after the service says the key was used
 * for another one. Every other outcome keeps it, so a resend carries the same key.
 */
function Composer({ reference, onSent }: { reference: string; onSent: () => void }) {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const { scheme } = useAppTheme();
  const sending = useAction();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [files, setFiles] = useState<readonly PickedSupportFile[]>([]);
  const [key, setKey] = useState(() => newIdempotencyKey());

  const pick = async () => {
    const picked = await pickFiles({ multiple: true, extensions: REPLY_FILE_EXTENSIONS });
    if (picked === null || !sending.mounted.current) return;
    const candidates = picked
      .filter((file) => file.path !== '')
      .map((file): PickedSupportFile => ({
        name: file.name,
        size: file.size ?? 0,
        bytes: null,
        path: file.path,
      }));
    const outcome = pickReplyFiles(files.length, candidates);
    if (outcome.accepted.length > 0) setFiles((current) => [...current, ...outcome.accepted]);
    if (outcome.refusal !== null) {
      showSnackbar(store, supportAttachmentRefusalSentence(l10n, outcome.refusal));
    }
  };

  const send = () => {
    if (sending.busy) return;
    const typed = text.trim();
    if (typed === '' && files.length > 0) {
      showSnackbar(store, l10n.supportReplyFileAlone);
      return;
    }
    if (typed === '') {
      setError(l10n.supportReplyMissing);
      return;
    }
    setError(null);
    void sending.run(
      async () => {
        const answer = await store.get(supportApiProvider).reply(reference, files, typed, key);
        if (!sending.mounted.current) return;
        if (!answer.errorType) {
          setText('');
          setKey(newIdempotencyKey());
          setFiles([]);
          showSnackbar(store, l10n.supportReplySent);
          onSent();
        } else {
          const message = answer.message.trim();
          showSnackbar(store, message === '' ? l10n.supportRefusalGeneric : answer.message);
        }
      },
      {
        onError: (failure) => {
          if (!(failure instanceof ApiException)) return false;
          if (failure.failureCode === 'help_desk_idempotency_key_conflict') {
            setKey(newIdempotencyKey());
            showSnackbar(store, supportRefusalSentence(l10n, failure));
          } else {
            showSnackbar(
              store,
              supportAttachmentErrorSentence(failure) ??
                firstFieldMessage(failure, 'body') ??
                supportRefusalSentence(l10n, failure),
            );
          }
          onSent();
          return true;
        },
      },
    );
  };

  const busy = sending.busy;
  return (
    <GlassCard style={styles.gap12} testID="support_composer">
      <SupportTextField
        value={text}
        onChangeText={setText}
        hint={l10n.supportReplyHint}
        error={error}
        disabled={busy}
        lines={{ min: 3, max: 6 }}
        maxLength={MAX_REPLY_LENGTH}
        testID="support_reply_text"
      />
      <View style={styles.row}>
        <Button
          mode="outlined"
          icon="paperclip"
          disabled={busy || files.length >= MAX_REPLY_FILES}
          onPress={() => void pick()}
          labelStyle={styles.oneLine}
          testID="support_reply_attach"
        >
          {l10n.supportAttachFile}
        </Button>
        <AppText variant="labelSm" tone="muted" style={styles.end} testID="support_reply_counter">
          {l10n.supportFileCounter(files.length)}
        </AppText>
      </View>
      {files.map((file, index) => (
        <View
          key={`${index}-${file.name}`}
          style={styles.row}
          testID={`support_reply_file_${index}`}
        >
          <MaterialIcons name="insert-drive-file" size={20} color={scheme.primary} />
          <AppText variant="labelMd" numberOfLines={1} style={styles.grow}>
            {`${file.name} · ${supportFileSize(file.size)}`}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.supportRemoveFile}
            disabled={busy}
            onPress={() => setFiles((current) => current.filter((_, i) => i !== index))}
            testID={`support_reply_remove_${index}`}
          >
            <MaterialIcons name="close" size={20} color={scheme.onSurfaceVariant} />
          </Pressable>
        </View>
      ))}
      <PrimaryButton
        label={l10n.supportSendReply}
        icon="arrow-forward"
        loading={busy}
        onPressed={send}
        testID="support_reply_send"
      />
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 128, gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { marginStart: 'auto' },
  grow: { flex: 1 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  hidden: { display: 'none' },
  section: { marginTop: 8, letterSpacing: 0.8 },
  bubble: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  preview: { width: '100%', height: 160, borderRadius: 12 },
  broken: { height: 72, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  oneLine: { flexShrink: 1 },
});
