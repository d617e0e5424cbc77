import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { AppDate } from '@/core/format/app-date';
import { joinIsolated } from '@/core/format/bidi-text';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { appLocaleProvider, isRtlLocale, type AppLocale } from '@/core/i18n/locale';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { StatusTabs, useRouteStatus } from '@/core/list/status-tabs';
import { useReturnRefresh } from '@/core/router/return-refresh';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity, type DomalunePalette } from '@/core/theme/palette';

import { complaintsControllerProvider } from '../data/complaints-list';
import type { Complaint } from '../models/complaint';
import { priorityLabel, statusLabel } from '../models/complaint-labels';

export interface ComplaintsScreenProps {
  /** The "status" of the route's query: applied once the first frame is drawn. */
  status: string | null;
}

/** The tabs, in order: none is "All". */
const TAB_VALUES: readonly (string | null)[] = [null, 'open', 'in_progress', 'resolved', 'closed'];

/** "#25 · 3 Mar 2025 · High", without the parts that come out empty. */
export function complaintSubtitle(
  l10n: AppLocalizations,
  locale: AppLocale,
  complaint: Complaint,
): string {
  return joinIsolated(
    [
      `#${complaint.id}`,
      AppDate.date(locale, complaint.createdAt),
      priorityLabel(l10n, complaint.priority),
    ],
    isRtlLocale(locale),
  );
}

function priorityColor(palette: DomalunePalette, priority: string): string {
  if (priority === 'high') return palette.danger;
  if (priority === 'medium') return palette.warning;
  return palette.success;
}

function PriorityDot({ priority }: { priority: string }) {
  const { palette } = useAppTheme();
  const color = priorityColor(palette, priority);
  return (
    <View style={[styles.dotRing, { backgroundColor: withOpacity(color, 0.14) }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

function ComplaintCard({ complaint, onOpen }: { complaint: Complaint; onOpen: () => void }) {
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  return (
    <ListCard>
      <ListRow
        title={complaint.title}
        titleFromService
        subtitle={complaintSubtitle(design.l10n, locale, complaint)}
        leading={<PriorityDot priority={complaint.priority} />}
        trailing={StatusPill.complaint(design, complaint.status)}
        onTap={onOpen}
        testID={`complaint_card_${complaint.id}`}
      />
    </ListCard>
  );
}

/** The Complaints tab: the complaints of the current scope, by status, newest first. */
export function ComplaintsScreen({ status }: ComplaintsScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { controller } = usePagedList(complaintsControllerProvider);
  useRouteStatus(controller, status || null);

  // Back from the new-complaint form, whatever came of it: page 1 again, a reload the person
  // did not ask for.
  const formReturn = useReturnRefresh(
    'complaints-new',
    () => void controller.refresh({ background: true }),
  );

  const openNew = () => {
    formReturn.expect();
    router.push('/complaints/new');
  };

  const tabs = TAB_VALUES.map((value) =>
    value === null ? l10n.complaintsAll : statusLabel(l10n, value),
  );

  return (
    <PageFrame title={l10n.pageTitles.complaints}>
      <ScopeLabel forComplaints />
      <StatusTabs
        list={complaintsControllerProvider}
        values={TAB_VALUES}
        labels={tabs}
        testID="complaints_tabs"
      />
      <View style={styles.list}>
        <PagedList
          list={complaintsControllerProvider}
          keyOf={(complaint) => String(complaint.id)}
          renderItem={(complaint) => (
            <ComplaintCard
              complaint={complaint}
              onOpen={() => router.push(`/complaints/${complaint.id}`)}
            />
          )}
          emptyText={l10n.complaintsEmpty}
          emptyIcon="inbox"
          bottomInset={72}
          testID="complaints_list"
        />
        <FAB
          icon="plus"
          label={l10n.complaintsNew}
          onPress={openNew}
          style={styles.fab}
          testID="complaints_new"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginHorizontal: -20 },
  dotRing: {
    width: 34,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  // Bottom right in both directions: a physical side, which right-to-left layouts do not flip.
  fab: { position: 'absolute', bottom: 16, right: 16 },
});
