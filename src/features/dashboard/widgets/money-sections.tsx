import { useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { invoiceTitle } from '@/core/billing/invoice-title';
import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { PillButton, RowCard } from '@/core/design/kit/row-card';
import { StatTile, TileGrid } from '@/core/design/kit/stat-tile';
import { GlassCard } from '@/core/design/surfaces';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import type { CurrencyAmount } from '@/core/format/money-reader';
import { useL10n } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';

import { DashboardDetails, RecentActivityItem } from '../models/dashboard-details';

/** Several currencies each in their own, joined by a middle dot; else the one amount. */
export function amountsText(
  locale: AppLocale,
  single: number,
  currency: string,
  byCurrency: readonly CurrencyAmount[],
): string {
  if (byCurrency.length < 2) return AppMoney.forLocale(locale, currency).signed(single);
  return byCurrency
    .map((entry) => AppMoney.forLocale(locale, entry.currency).signed(entry.amount))
    .join('  ·  ');
}

/** The large balance tile over the due, paid and open-complaint counts. */
export function MoneySummary({
  details,
  currency,
}: {
  details: DashboardDetails;
  currency: string;
}) {
  const l10n = useL10n();
  const palette = usePalette();
  const locale = useAtomValue(appLocaleProvider);
  const router = useRouter();
  const open = DashboardDetails.openComplaints(details);
  return (
    <TileGrid
      testID="dashboard_money_summary"
      hero={
        <StatTile
          hero
          icon="account-balance-wallet"
          label={l10n.dashboardOutstandingBalance}
          value={amountsText(locale, details.dues, currency, details.duesByCurrency)}
          valueColor={details.dues > 0 ? palette.statusPending : undefined}
          onTap={() => router.navigate('/invoices')}
          testID="dashboard_outstanding"
        />
      }
      tiles={[
        <StatTile
          key="due"
          hero={false}
          icon="schedule"
          label={l10n.dashboardDue}
          value={String(details.unpaidInvoices)}
          onTap={() => router.navigate('/invoices?status=due')}
          testID="dashboard_due"
        />,
        <StatTile
          key="paid"
          hero={false}
          icon="check-circle-outline"
          label={l10n.dashboardPaid}
          value={String(details.paidInvoices)}
          onTap={() => router.navigate('/invoices?status=paid')}
          testID="dashboard_paid"
        />,
        <StatTile
          key="complaints"
          hero={false}
          icon="report-problem"
          label={l10n.dashboardStatsOpenComplaints(open)}
          value={String(open)}
          onTap={() => router.navigate('/complaints?status=open')}
          testID="dashboard_complaints"
        />,
      ]}
    />
  );
}

/**
 * The currency of an amount summed over one currency at most: its single per-currency entry's
 * code, else the context's. A wallet's code is never lent to other money.
 */
export function ownCurrency(
  byCurrency: readonly CurrencyAmount[],
  contextCurrency: string,
): string {
  const only = byCurrency.length === 1 ? byCurrency[0].currency : '';
  return only !== '' ? only : contextCurrency;
}

/**
 * The wallet and paid-this-year strips, each in its amount's own currency: the wallet's balance in
 * the wallet's code (else the context's), the paid total in its own (`ownCurrency`).
 */
export function MoneyStrips({
  details,
  currency,
}: {
  details: DashboardDetails;
  currency: string;
}) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const router = useRouter();
  const walletCurrency = details.walletCurrency !== '' ? details.walletCurrency : currency;
  const paidCurrency = ownCurrency(details.paidYtdByCurrency, currency);
  const toWallet = () => router.navigate('/wallet');
  return (
    <>
      <RowCard
        icon="account-balance-wallet"
        caption={l10n.dashboardWallet}
        value={AppMoney.forLocale(locale, walletCurrency).signed(details.walletBalance)}
        onTap={toWallet}
        action={<PillButton label={l10n.dashboardTopUp} icon="add" onTap={toWallet} />}
        testID="dashboard_wallet"
      />
      <RowCard
        icon="payments"
        caption={
          details.paidYtdYear === null
            ? l10n.dashboardPaidThisYear
            : l10n.dashboardPaidAcrossBuildings(details.paidYtdYear)
        }
        value={amountsText(locale, details.paidYtd, paidCurrency, details.paidYtdByCurrency)}
        onTap={() => router.navigate('/payments')}
        testID="dashboard_paid_ytd"
      />
    </>
  );
}

type IconName = MaterialIconName;

function iconOf(item: RecentActivityItem): IconName {
  switch (item.kind) {
    case 'invoice':
      return item.invoice?.status === 'paid'
        ? 'check-circle'
        : item.invoice?.status === 'partial'
          ? 'timelapse'
          : item.invoice?.status === 'overdue'
            ? 'report-problem'
            : 'receipt-long';
    case 'payment':
      return 'payment';
    case 'complaint':
      return 'report-problem';
    case 'notice':
      return 'campaign';
    case 'meeting':
      return 'groups';
    case 'poll':
      return 'poll';
  }
}

function targetOf(item: RecentActivityItem): Href | null {
  switch (item.kind) {
    case 'invoice':
      return `/invoices/${item.id}`;
    case 'complaint':
      return `/complaints/${item.id}`;
    case 'notice':
      return `/notices/${item.id}`;
    case 'payment':
      return '/payments';
    default:
      return null;
  }
}

/** The first five lines of recent activity, or the empty line. */
export function RecentActivityCard({
  details,
  currency,
}: {
  details: DashboardDetails | undefined;
  currency: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const router = useRouter();
  const items = details?.recent.slice(0, 5) ?? [];
  const moneyFor = (code: string | null) => AppMoney.forLocale(locale, code ?? currency);
  const muted = theme.scheme.onSurfaceVariant;
  return (
    <GlassCard testID="dashboard_recent">
      <AppText variant="titleMd" weight={700} style={styles.heading}>
        {l10n.dashboardRecentActivity}
      </AppText>
      {items.length === 0 ? (
        <View style={styles.row}>
          <KitIcon name="history" size={20} color={muted} />
          <AppText variant="bodyMd" tone="muted">
            {l10n.dashboardNoRecentActivity}
          </AppText>
        </View>
      ) : (
        items.map((item, index) => {
          const target = targetOf(item);
          const date = item.hasTime
            ? AppDate.dateTime(locale, item.date)
            : AppDate.date(locale, item.date);
          return (
            <Pressable
              key={`${item.kind}-${item.id}-${index}`}
              testID={`dashboard_recent_${index}`}
              disabled={target === null}
              onPress={target === null ? undefined : () => router.push(target)}
              style={styles.row}
            >
              <KitIcon name={iconOf(item)} size={20} color={theme.scheme.primary} />
              <AppText fromService variant="bodyMd" numberOfLines={1} style={styles.title}>
                {RecentActivityItem.displayTitle(item, moneyFor, (invoice) =>
                  invoiceTitle(l10n, invoice),
                )}
              </AppText>
              <AppText variant="labelSm" tone="muted">
                {date}
              </AppText>
            </Pressable>
          );
        })
      )}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 8 },
  title: { flex: 1 },
});
