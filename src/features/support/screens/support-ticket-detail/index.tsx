import { ScrollView, View } from 'react-native';

import { ActionButton, PrimaryButton } from '@/core/design/buttons';
import { ErrorView, LoadingView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { failureMessage } from '@/core/network/failure-message';
import { NotFoundPage } from '@/core/shell/not-found-page';
import { PageFrame } from '@/core/shell/page-frame';

import { useSupportTicketDetail } from '../../data/support-queries';
import { isSupportPathKey, type SupportTicketDetail } from '../../models/support';
import { Conversation, SectionLabel } from './sections/conversation';
import { ReplyComposer } from './sections/reply-composer';
import { TicketHeader } from './sections/ticket-header';
import { ticketStyles as styles } from './styles';
import { useTicketTransitions } from './use-support-ticket-detail-screen';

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

function Detail({ detail, reference }: { detail: SupportTicketDetail; reference: string }) {
  const l10n = useL10n();
  const transitions = useTicketTransitions(reference);
  const ticket = detail.ticket;
  return (
    <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
      <TicketHeader detail={detail} />
      <Conversation detail={detail} />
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
    </ScrollView>
  );
}
