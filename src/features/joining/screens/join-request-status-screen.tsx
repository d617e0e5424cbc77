import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useMemo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { SectionHeader } from '@/core/design/kit/section-header';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageList } from '@/core/list/page-list';
import type { Assignment } from '@/core/membership/assignment';
import {
  invalidateAssignmentViews,
  RefreshOnResume,
  useMyAssignments,
} from '@/core/membership/membership-queries';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { joiningKeys, useJoinThread } from '../data/joining-queries';
import {
  awaitingResident,
  EMPTY_JOIN_THREAD,
  isEmptyThread,
  type JoinThread,
} from '../models/join-models';
import { AnswerForm } from '../widgets/answer-form';
import { MessageBubble, messageItems, type MessageItem } from '../widgets/message-bubble';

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

/** Where one join request stands, its thread with the building manager and the answer form. */
export function JoinRequestStatusScreen({ requestId }: JoinRequestStatusScreenProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const queryClient = useQueryClient();
  const threadQuery = useJoinThread(requestId);
  const assignments = useMyAssignments();

  const assignment = assignments.data?.find((a) => a.id === requestId) ?? null;
  const threadKey = joiningKeys.thread(requestId);

  const onPull = async () => {
    await invalidateAssignmentViews(queryClient);
    await queryClient.invalidateQueries({ queryKey: threadKey });
  };

  // No request (id 0) has no thread to ask for: the empty one stands in.
  const shown =
    requestId > 0
      ? threadQuery
      : { data: EMPTY_JOIN_THREAD, isError: false, error: null, refetch: threadQuery.refetch };
  const body = (thread: JoinThread) => {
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
    return (
      <ThreadList
        thread={thread}
        header={
          <View style={styles.header}>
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
            {isEmptyThread(thread) ? null : <SectionHeader title={l10n.joinMessagesHeader} />}
          </View>
        }
        footer={
          <View style={styles.footer}>
            {awaitingResident(thread) ? <AnswerForm requestId={requestId} thread={thread} /> : null}
            {assignment?.status === 'active' ? (
              <PrimaryButton
                label={l10n.joinGoToApartments}
                onPress={() => router.replace('/profile/apartments')}
                testID="join_status_go_home"
              />
            ) : null}
          </View>
        }
        onRefresh={onPull}
      />
    );
  };

  return (
    <RefreshOnResume>
      <PageFrame title={l10n.joinStatusTitle} fallbackRoute="/profile/apartments">
        <QueryView
          query={shown}
          keepData
          fallback={l10n.accountSomethingWentWrong}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: threadKey })}
        >
          {body}
        </QueryView>
      </PageFrame>
    </RefreshOnResume>
  );
}

/** The thread's messages in one virtualised list that opens at the newest. */
function ThreadList({
  thread,
  header,
  footer,
  onRefresh,
}: {
  thread: JoinThread;
  header: ReactElement;
  footer: ReactElement;
  onRefresh: () => unknown;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const items = useMemo(() => messageItems(locale, thread.messages), [locale, thread]);
  return (
    <PageList
      items={items}
      keyOf={messageKey}
      renderItem={drawMessage}
      header={header}
      footer={footer}
      empty={
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
          {l10n.joinNoMessages}
        </AppText>
      }
      gap={10}
      contentStyle={styles.content}
      onRefresh={onRefresh}
      startAtEnd
      keyboardShouldPersistTaps="handled"
      testID="join_status_scroll"
    />
  );
}

const messageKey = (item: MessageItem) => String(item.message.id);
const drawMessage = (item: MessageItem) => <MessageBubble item={item} />;

const styles = StyleSheet.create({
  content: { paddingBottom: 32, flexGrow: 1 },
  header: { gap: 14, marginBottom: 10 },
  footer: { gap: 14, marginTop: 14 },
});
