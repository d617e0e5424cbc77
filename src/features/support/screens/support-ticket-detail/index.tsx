import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { View } from 'react-native';

import { ActionButton, PrimaryButton } from '@/core/design/buttons';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageList } from '@/core/list/page-list';
import { NotFoundPage } from '@/core/shell/not-found-page';
import { PageFrame } from '@/core/shell/page-frame';

import { conversationItems, type BubbleItem } from './presentation';
import { Bubble, NoReplyYet, SectionLabel } from './sections/conversation';
import { ReplyComposer } from './sections/reply-composer';
import { TicketHeader } from './sections/ticket-header';
import { ticketStyles as styles } from './styles';
import { useTicketTransitions } from './use-support-ticket-detail-screen';
import { useSupportTicketDetail } from '../../data/support-queries';
import { isSupportPathKey, type SupportTicketDetail } from '../../models/support';

export interface SupportTicketDetailScreenProps {
  /** The "reference" segment of the route, decoded. */
  reference: string;
}

/** One support request: a reference that cannot be a request's is not found, and nothing is sent. */
export function SupportTicketDetailScreen({ reference }: SupportTicketDetailScreenProps) {
  if (!isSupportPathKey(reference)) return <NotFoundPage />;
  return <TicketPage reference={reference} />;
}

function TicketPage({ reference }: { reference: string }) {
  const l10n = useL10n();
  const query = useSupportTicketDetail(reference);
  const detail = query.isError ? null : (query.data ?? null);
  return (
    <PageFrame
      title={detail?.ticket.subject ?? l10n.supportTicketsTitle}
      titleFromService={detail !== null}
      fallbackRoute="/profile/help/tickets"
    >
      <QueryView query={query} fallback={l10n.supportSomethingWentWrong}>
        {(loaded) => <Detail detail={loaded} reference={reference} />}
      </QueryView>
    </PageFrame>
  );
}

/**
 * The loaded request: its header and the conversation, then the actions the service allows, in
 * one virtualised list that opens at the newest message.
 */
function Detail({ detail, reference }: { detail: SupportTicketDetail; reference: string }) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const transitions = useTicketTransitions(reference);
  const ticket = detail.ticket;
  const bubbles = useMemo(() => conversationItems(l10n, locale, detail), [l10n, locale, detail]);
  return (
    <PageList
      items={bubbles}
      keyOf={bubbleKey}
      renderItem={drawBubble}
      gap={12}
      header={
        <View style={[styles.gap12, styles.above]}>
          <TicketHeader detail={detail} />
          <SectionLabel text={l10n.supportConversation} />
        </View>
      }
      footer={
        <View style={[styles.gap12, styles.below]}>
          {detail.messages.length === 0 ? <NoReplyYet /> : null}
          {/* The composer stays mounted while the flag is off, so its text, files and key survive. */}
          <View style={ticket.canReply ? styles.gap12 : styles.hidden}>
            <SectionLabel text={l10n.supportAddReply} />
            <ReplyComposer reference={reference} />
            <ActionButton
              label={l10n.supportCloseRequest}
              disabled={transitions.busy}
              onPress={transitions.close}
              testID="support_ticket_close"
            />
          </View>
          {ticket.canReopen ? (
            <PrimaryButton
              label={l10n.supportReopenRequest}
              icon="arrow-forward"
              loading={transitions.busy}
              onPress={transitions.reopen}
              testID="support_ticket_reopen"
            />
          ) : null}
        </View>
      }
      contentStyle={styles.scroll}
      startAtEnd
      keyboardShouldPersistTaps="handled"
      testID="support_conversation"
    />
  );
}

const bubbleKey = (item: BubbleItem) => item.key;
const drawBubble = (item: BubbleItem) => <Bubble item={item} />;
