import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { IconChip } from '@/core/design/kit/icon-chip';
import { ListRow } from '@/core/design/kit/list-card';
import { AppDate } from '@/core/format/app-date';
import { joinIsolated } from '@/core/format/bidi-text';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider, isRtlLocale } from '@/core/i18n/locale';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { useReturnRefresh } from '@/core/router/return-refresh';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import { supportTicketsControllerProvider } from '../data/support-lists';
import { supportTicketStatuses, type SupportTicket } from '../models/support';
import { supportStatusLabel } from '../models/support-labels';
import { SupportStatusPill } from '../widgets/support-status-pill';
import { ChoiceChips } from '../widgets/support-widgets';

function TicketCard({ ticket, onOpen }: { ticket: SupportTicket; onOpen: () => void }) {
  const { palette } = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const subtitle = joinIsolated(
    [ticket.reference, AppDate.date(locale, ticket.createdAt)],
    isRtlLocale(locale),
  );
  return (
    <View
      style={[styles.card, { backgroundColor: palette.cardSurface, borderColor: palette.hairline }]}
    >
      <ListRow
        title={ticket.subject}
        titleFromService
        subtitle={subtitle}
        leading={<IconChip icon="support-agent" />}
        trailing={<SupportStatusPill status={ticket.status} />}
        onTap={onOpen}
        testID={`support_ticket_${ticket.reference}`}
      />
    </View>
  );
}

/** "My support requests": the user's own requests, by status. */
export function SupportTicketsScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const { state, controller } = usePagedList(supportTicketsControllerProvider);
  // Back from the new-request form, whatever came of it: page 1 again, a reload the person did
  // not ask for.
  const formReturn = useReturnRefresh(
    'support-tickets-new',
    () => void controller.refresh({ background: true }),
  );

  const options = [
    { value: null, label: l10n.supportAll },
    ...supportTicketStatuses.map((status) => ({
      value: status as string | null,
      label: supportStatusLabel(l10n, status),
    })),
  ];

  return (
    <PageFrame title={l10n.supportTicketsTitle} fallbackRoute="/profile/help">
      <ChoiceChips
        options={options}
        selected={state.filters.status}
        onSelect={(status) => void controller.setFilters({ status })}
        testID="support_tickets_status"
      />
      <View style={styles.list}>
        <PagedList
          list={supportTicketsControllerProvider}
          keyOf={(ticket) => ticket.reference}
          renderItem={(ticket) => (
            <TicketCard
              ticket={ticket}
              onOpen={() =>
                router.push(`/profile/help/tickets/${encodeURIComponent(ticket.reference)}`)
              }
            />
          )}
          emptyText={l10n.supportTicketsEmpty}
          emptyIcon="support-agent"
          bottomInset={128}
          testID="support_tickets_list"
        />
        <FAB
          icon="plus"
          label={l10n.supportAskForHelp}
          onPress={() => {
            formReturn.expect();
            router.push('/profile/help/tickets/new');
          }}
          style={styles.fab}
          testID="support_tickets_new"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20, marginTop: 12 },
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  // Bottom right in both directions, clear of the tab bar.
  fab: { position: 'absolute', bottom: 100, end: 20 },
});
