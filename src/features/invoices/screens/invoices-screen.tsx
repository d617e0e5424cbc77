import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { Invoice } from '@/core/billing/invoice';
import { invoiceTitle } from '@/core/billing/invoice-title';
import { DateRangePicker } from '@/core/design/date-range-picker';
import type { MaterialIconName } from '@/core/design/kit/icon-chip';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { StatusTabs, useRouteStatus } from '@/core/list/status-tabs';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';

import { invoicesControllerProvider, routeStatus } from '../data/invoices-list';
import { invoiceMoney, invoiceRowSubtitle } from '../models/invoice-texts';

export interface InvoicesScreenProps {
  /** The "status" of the route's query: "unpaid" reads as "due"; applied after the first frame. */
  status: string | null;
}

/** The tabs, in order: none is "All". */
const TAB_VALUES: readonly (string | null)[] = [null, 'due', 'paid', 'overdue', 'partial'];

type IconName = MaterialIconName;

function statusIcon(status: string): IconName {
  switch (status) {
    case 'paid':
      return 'check-circle';
    case 'overdue':
      return 'error-outline';
    case 'partial':
      return 'timelapse';
    case 'cancelled':
      return 'block';
    default:
      return 'receipt-long';
  }
}

function InvoiceCard({ invoice, onOpen }: { invoice: Invoice; onOpen: () => void }) {
  const design = useDesignContext();
  const locale = useAtomValue(appLocaleProvider);
  return (
    <ListCard>
      <ListRow
        title={invoiceTitle(design.l10n, invoice)}
        titleFromService
        subtitle={invoiceRowSubtitle(design.l10n, locale, invoice)}
        icon={statusIcon(invoice.status)}
        trailingText={invoiceMoney(locale, invoice).format(invoice.amount)}
        trailing={StatusPill.invoice(design, invoice.status)}
        onTap={onOpen}
        testID={`invoice_card_${invoice.id}`}
      />
    </ListCard>
  );
}

/** The Invoices tab: the invoices of the current scope, by status and dates, latest due first. */
export function InvoicesScreen({ status }: InvoicesScreenProps) {
  const l10n = useL10n();
  const router = useRouter();
  const { state, controller } = usePagedList(invoicesControllerProvider);
  useRouteStatus(controller, routeStatus(status));

  const tabs = [
    l10n.invoicesTabAll,
    l10n.invoicesTabDue,
    l10n.invoicesTabPaid,
    l10n.invoicesTabOverdue,
    l10n.invoicesTabPartial,
  ];
  const filtered = state.filters.status !== null || state.filters.datePreset !== 'all';

  return (
    <PageFrame title={l10n.pageTitles.invoices}>
      <ScopeLabel />
      <View style={styles.shortcuts}>
        <ListCard>
          <ListRow
            title={l10n.invoicesPaymentsRow}
            subtitle={l10n.invoicesPaymentsSubtitle}
            icon="payments"
            onTap={() => router.push('/payments')}
            testID="invoices_payments_link"
          />
          <ListRow
            title={l10n.invoicesLedgerRow}
            subtitle={l10n.invoicesLedgerSubtitle}
            icon="menu-book"
            onTap={() => router.push('/ledger')}
            testID="invoices_ledger_link"
          />
        </ListCard>
      </View>
      <StatusTabs
        list={invoicesControllerProvider}
        values={TAB_VALUES}
        labels={tabs}
        testID="invoices_tabs"
      />
      <DateRangePicker
        selected={state.filters.datePreset}
        onChanged={(preset, from, to) =>
          void controller.setFilters(
            preset === 'all'
              ? { datePreset: 'all', fromDate: null, toDate: null }
              : { datePreset: preset, fromDate: from, toDate: to },
          )
        }
      />
      <View style={styles.list}>
        <PagedList
          list={invoicesControllerProvider}
          keyOf={(invoice) => String(invoice.id)}
          renderItem={(invoice) => (
            <InvoiceCard invoice={invoice} onOpen={() => router.push(`/invoices/${invoice.id}`)} />
          )}
          emptyText={filtered ? l10n.invoicesEmptyFiltered : l10n.invoicesEmpty}
          emptyIcon="inbox"
          testID="invoices_list"
        />
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  shortcuts: { marginBottom: 12 },
  list: { flex: 1, marginHorizontal: -20, marginTop: 8 },
});
