import { failureMessage } from '@/core/network/failure-message';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { LabeledField } from '@/core/design/fields';
import { PrimaryButton } from '@/core/design/frame';
import { useAction } from '@/core/design/hooks/use-action';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { SectionHeader } from '@/core/design/kit/section-header';
import { showSnackbar } from '@/core/design/snackbar';
import { ErrorView, LoadingView } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import type { Assignment } from '@/core/membership/assignment';
import {
  invalidateAssignmentViews,
  RefreshOnResume,
  useMyAssignments,
} from '@/core/membership/membership-queries';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { imagePicker, type ImageSource } from '@/platform/image-picker';

import { joiningKeys, useJoinThread, useProvideInformation } from '../data/joining-queries';
import { proofProblem } from '../data/proof-check';
import {
  awaitingResident,
  EMPTY_JOIN_THREAD,
  hasProof,
  isEmptyThread,
  isManagerMessage,
  type JoinMessage,
  type JoinThread,
  type PickedProof,
} from '../models/join-models';

export interface JoinRequestStatusScreenProps {
  requestId: number;
}

export type RequestHeading = 'approved' | 'declined' | 'question' | 'none' | 'waiting';

/** Where the request stands, by the first rule that holds. */
export function requestHeading(assignment: Assignment | null, thread: JoinThread): RequestHeading {
  if (assignment?.status === 'active') return 'approved';
  if (assignment?.status === 'rejected') return 'declined';
  if (awaitingResident(thread)) return 'question';
  if (assignment === null && isEmptyThread(thread)) return 'none';
  return 'waiting';
}

function MessageBubble({ message }: { message: JoinMessage }) {
  const l10n = AppLocalizations.of();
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
      <AppText style={[AppTypography.bodyMd, { color: ink }]}>{message.body}</AppText>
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

function AnswerForm({ requestId, thread }: { requestId: number; thread: JoinThread }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const action = useAction();
  const provide = useProvideInformation();
  const [text, setText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [proof, setProof] = useState<PickedProof | null>(null);

  const pickProof = async (source: ImageSource) => {
    let picked;
    try {
      picked = await imagePicker.pickImage(source);
    } catch {
      if (mounted.current) setError(l10n.joinCameraFailed);
      return;
    }
    if (picked === null || !mounted.current) return;
    const problem = proofProblem(picked.name, picked.size);
    if (problem === 'type') setError(l10n.joinPhotoType);
    else if (problem === 'size') setError(l10n.joinPhotoTooLarge);
    else {
      setProof({ name: picked.name, path: picked.uri });
      setError(null);
    }
  };

  const send = () => {
    const body = text.trim();
    if (body === '') {
      setError(l10n.joinAnswerEmpty);
      return;
    }
    setError(null);
    void action.run(
      async () => {
        const answer = await provide.mutateAsync({ assignmentId: requestId, body, proof });
        if (!action.mounted.current) return;
        if (answer.errorType) {
          setError(answer.message.trim() || l10n.accountSomethingWentWrong);
          return;
        }
        setText('');
        setProof(null);
        void queryClient.invalidateQueries({ queryKey: joiningKeys.thread(requestId) });
        showSnackbar(store, l10n.joinAnswerSent);
      },
      {
        // A failed send, or a success that cannot be read, is told under the field.
        onError: (_error, message) => {
          setError(message);
          return true;
        },
      },
    );
  };

  const photoButton = (
    key: string,
    icon: 'photo-camera' | 'photo-library' | 'close',
    label: string,
    onPress: () => void,
  ) => (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: action.busy }}
      disabled={action.busy}
      onPress={onPress}
      style={[styles.photoButton, { borderColor: theme.palette.hairline }]}
      testID={key}
    >
      <MaterialIcons name={icon} size={18} color={theme.scheme.primary} />
      <AppText style={[withWeight(AppTypography.labelMd, 600), { color: theme.scheme.primary }]}>
        {label}
      </AppText>
    </Pressable>
  );

  return (
    <View style={styles.form}>
      <LabeledField
        label={l10n.joinAnswerLabel}
        hint={l10n.joinAnswerHint}
        value={text}
        onChangeText={setText}
        keyboardType="multiline"
        maxLength={2000}
        errorText={error}
        testID="join_answer_field"
      />
      <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
        {l10n.joinProofRetention(String(thread.proofRetentionDays))}
      </AppText>
      <AppText style={[withWeight(AppTypography.labelMd, 600), { color: theme.scheme.onSurface }]}>
        {proof === null ? l10n.joinAddPhoto : l10n.joinChangePhoto}
      </AppText>
      <View style={styles.photoRow}>
        {imagePicker.supportsCamera
          ? photoButton('join_proof_pick', 'photo-camera', l10n.joinTakePhoto, () => {
              void pickProof('camera');
            })
          : null}
        {photoButton('join_proof_gallery', 'photo-library', l10n.joinChooseGallery, () => {
          void pickProof('gallery');
        })}
        {proof !== null
          ? photoButton('join_proof_remove', 'close', l10n.joinRemovePhoto, () => setProof(null))
          : null}
      </View>
      {proof !== null ? (
        <AppText
          numberOfLines={1}
          style={[AppTypography.bodyMd, { color: theme.scheme.onSurface }]}
          testID="join_proof_name"
        >
          {proof.name}
        </AppText>
      ) : null}
      <PrimaryButton
        label={l10n.joinSendAnswer}
        onPressed={action.busy ? undefined : send}
        loading={action.busy}
        testID="join_answer_send"
      />
    </View>
  );
}

/** Where one join request stands, its thread with the building manager and the answer form. */
export function JoinRequestStatusScreen({ requestId }: JoinRequestStatusScreenProps) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const mounted = useMounted();
  const threadQuery = useJoinThread(requestId);
  const assignments = useMyAssignments();
  const [pulling, setPulling] = useState(false);

  const assignment = assignments.data?.find((a) => a.id === requestId) ?? null;
  const threadKey = joiningKeys.thread(requestId);

  const onPull = async () => {
    setPulling(true);
    try {
      await invalidateAssignmentViews(queryClient);
      await queryClient.invalidateQueries({ queryKey: threadKey });
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  // No request (id 0) has no thread to ask for: the empty one stands in.
  const thread = requestId > 0 ? threadQuery.data : EMPTY_JOIN_THREAD;
  let body;
  if (thread === undefined && threadQuery.isError) {
    body = (
      <ErrorView
        message={failureMessage(threadQuery.error, l10n.accountSomethingWentWrong)}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: threadKey })}
      />
    );
  } else if (thread === undefined) {
    body = <LoadingView />;
  } else {
    const heading = requestHeading(assignment, thread);
    const headingText = {
      approved: l10n.joinStatusApproved,
      declined: l10n.joinStatusDeclined,
      question: l10n.joinStatusQuestion,
      none: l10n.joinStatusNone,
      waiting: l10n.joinStatusWaiting,
    }[heading];
    const detail =
      heading === 'waiting'
        ? l10n.joinStatusWaitingDetail
        : heading === 'declined' && (assignment?.rejectionReason ?? '') !== ''
          ? assignment?.rejectionReason
          : null;
    body = (
      <ScrollView
        contentContainerStyle={styles.content}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
        testID="join_status_scroll"
      >
        <AppText
          accessibilityRole="header"
          style={[AppTypography.titleLg, { color: theme.scheme.onSurface }]}
        >
          {headingText}
        </AppText>
        {detail ? (
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
            {detail}
          </AppText>
        ) : null}
        {isEmptyThread(thread) ? (
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
            {l10n.joinNoMessages}
          </AppText>
        ) : (
          <View style={styles.messages}>
            <SectionHeader title={l10n.joinMessagesHeader} />
            {thread.messages.map((message) => (
              <MessageBubble key={message.id} message={message} />
            ))}
          </View>
        )}
        {awaitingResident(thread) ? <AnswerForm requestId={requestId} thread={thread} /> : null}
        {assignment?.status === 'active' ? (
          <PrimaryButton
            label={l10n.joinGoToApartments}
            onPressed={() => router.replace('/profile/apartments' as Href)}
            testID="join_status_go_home"
          />
        ) : null}
      </ScrollView>
    );
  }

  return (
    <RefreshOnResume>
      <PageFrame title={l10n.joinStatusTitle} fallbackRoute="/profile/apartments">
        {body}
      </PageFrame>
    </RefreshOnResume>
  );
}

const styles = StyleSheet.create({
  content: { gap: 14, paddingBottom: 32, flexGrow: 1 },
  messages: { gap: 10 },
  bubble: { maxWidth: 420, borderRadius: 16, padding: 12, gap: 4 },
  proof: { height: 160, width: 240, maxWidth: '100%', borderRadius: 12 },
  italic: { fontStyle: 'italic' },
  form: { gap: 12 },
  photoRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    minHeight: 40,
    paddingHorizontal: 12,
    borderRadius: 12,
    borderWidth: 1,
  },
});
