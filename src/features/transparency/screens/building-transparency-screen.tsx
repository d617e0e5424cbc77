import { useFocusEffect, useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { ActionButton } from '@/core/design/buttons';
import { ListCard, ListRow } from '@/core/design/kit/list-card';
import { SectionHeader } from '@/core/design/kit/section-header';
import { GlassCard } from '@/core/design/surfaces';
import { EmptyView, QueryView } from '@/core/design/views';
import { usePdfDownload } from '@/core/files/use-pdf-download';
import { AppMoney, type MoneyFormatter } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageList } from '@/core/list/page-list';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import {
  useBuildingTransparency,
  useCommunityCounts,
  useFetchYearReport,
  useReloadBuildingTransparency,
  useReloadCommunityCounts,
  type TransparencyPage,
} from '../data/transparency-queries';
import { NO_COUNTS } from '../models/community-counts';
import { badgeText, communityTiles, type CommunityTile } from '../models/community-tiles';
import { ExpenseChartCard } from '../widgets/expense-chart-card';
import { expenseLine, ExpenseRow, type ExpenseLine } from '../widgets/expense-row';

/** A count in a rounded pill of the primary colour; nothing for no count or 0. */
function CountBadge({ count, testID }: { count: number | null; testID?: string }) {
  const { scheme } = useAppTheme();
  const text = badgeText(count);
  if (text === null) return null;
  return (
    <View style={[styles.badge, { backgroundColor: withOpacity(scheme.primary, 0.16) }]}>
      <AppText
        testID={testID}
        style={[withWeight(AppTypography.labelMd, 700), { color: scheme.primary }]}
      >
        {text}
      </AppText>
    </View>
  );
}

/**
 * The shortcuts to the community screens. Coming back from one of them reads the counts again,
 * so that what the user read or voted on there drops out of the badge.
 */
function CommunityTiles() {
  const l10n = useL10n();
  const router = useRouter();
  const counts = useCommunityCounts();
  const reloadCounts = useReloadCommunityCounts();
  const awayOnTile = useRef(false);

  useFocusEffect(
    useCallback(() => {
      if (!awayOnTile.current) return;
      awayOnTile.current = false;
      void reloadCounts();
    }, [reloadCounts]),
  );

  const open = (tile: CommunityTile) => {
    awayOnTile.current = true;
    router.push(tile.route);
  };

  return (
    <View style={styles.tiles}>
      {communityTiles(l10n, counts.data ?? NO_COUNTS).map((tile) => (
        <ListCard key={tile.key} testID={`transparency_tile_${tile.key}`}>
          <ListRow
            icon={tile.icon}
            title={tile.title}
            subtitle={tile.subtitle}
            trailing={<CountBadge count={tile.count} testID={`transparency_count_${tile.key}`} />}
            onTap={() => open(tile)}
          />
        </ListCard>
      ))}
    </View>
  );
}

function MiniStat({
  label,
  value,
  color,
  note,
  testID,
}: {
  label: string;
  value: string;
  color: string;
  note?: string;
  testID?: string;
}) {
  const { scheme } = useAppTheme();
  return (
    <GlassCard style={styles.miniStat} testID={testID}>
      <AppText style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}>{label}</AppText>
      <AppText style={[withWeight(AppTypography.titleMd, 700), { color }]}>{value}</AppText>
      {note ? (
        <AppText style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}>
          {note}
        </AppText>
      ) : null}
    </GlassCard>
  );
}

/** Fetches the year-end report of the building and opens it in the PDF viewer. */
function YearReportButton({ buildingId }: { buildingId: number }) {
  const l10n = useL10n();
  const report = usePdfDownload();
  const fetchReport = useFetchYearReport();

  // A failure is told by its reason alone.
  const download = () =>
    report.open(
      async () => ({
        bytes: await fetchReport(buildingId),
        title: l10n.transparencyYearReport,
        fileName: `financial-year-${buildingId}.pdf`,
      }),
      (reason) => reason,
    );

  return (
    <>
      <ActionButton
        label={l10n.transparencyYearReport}
        look="filled"
        icon="file-pdf-box"
        loading={report.busy}
        disabled={report.busy}
        onPress={() => void download()}
        style={styles.report}
        testID="transparency_year_report"
      />
      {report.viewer}
    </>
  );
}

/** The community tiles and the building's figures, above the recent expenses. */
function Figures({ page, money }: { page: TransparencyPage; money: MoneyFormatter }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { scheme, palette } = theme;
  const figures = page.transparency;
  return (
    <View>
      <SectionHeader title={l10n.transparencyCommunity} />
      <CommunityTiles />

      <GlassCard style={styles.funds} testID="transparency_funds">
        <AppText style={[AppTypography.labelMd, { color: scheme.onSurfaceVariant }]}>
          {figures.buildingName}
        </AppText>
        <AppText style={[withWeight(AppTypography.titleMd, 700), { color: scheme.onSurface }]}>
          {l10n.transparencyFunds}
        </AppText>
        <AppText
          testID="transparency_fund_balance"
          style={[
            withWeight(AppTypography.headlineMd, 800),
            { color: figures.fundBalance < 0 ? scheme.error : palette.success },
          ]}
        >
          {money.format(figures.fundBalance)}
        </AppText>
        <AppText style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}>
          {l10n.transparencyFundsNote}
        </AppText>
      </GlassCard>

      <View style={styles.miniStats}>
        <MiniStat
          label={l10n.transparencyYtdCollections}
          value={money.format(figures.ytdCollections)}
          color={palette.success}
          note={l10n.transparencyYtdCollectionsNote}
          testID="transparency_ytd_collections"
        />
        <MiniStat
          label={l10n.transparencyYtdExpenses}
          value={money.format(figures.ytdExpenses)}
          color={scheme.error}
          testID="transparency_ytd_expenses"
        />
      </View>

      {figures.expensesByCategory.length > 0 ? (
        <>
          <SectionHeader title={l10n.transparencyExpensesByCategory} />
          <ExpenseChartCard categories={figures.expensesByCategory} />
        </>
      ) : null}

      <SectionHeader title={l10n.transparencyRecentExpenses} />
    </View>
  );
}

const expenseKey = (_line: ExpenseLine, index: number) => String(index);
const drawExpense = (line: ExpenseLine, index: number) => (
  <ExpenseRow line={line} testID={`transparency_expense_${index}`} />
);

/**
 * The figures, then every recent expense (their texts worked out once per answer), then the
 * year-end report, in one virtualised list.
 */
function Body({ page, onRefresh }: { page: TransparencyPage; onRefresh: () => unknown }) {
  const l10n = useL10n();
  const { scheme } = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const money = AppMoney.forLocale(locale, page.transparency.currency);
  const lines = useMemo(() => {
    const format = AppMoney.forLocale(locale, page.transparency.currency);
    return page.transparency.recentExpenses.map((expense) => expenseLine(locale, expense, format));
  }, [locale, page]);
  return (
    <PageList
      items={lines}
      keyOf={expenseKey}
      renderItem={drawExpense}
      header={<Figures page={page} money={money} />}
      empty={
        <AppText style={[AppTypography.bodyMd, { color: scheme.onSurfaceVariant }]}>
          {l10n.transparencyNoExpenses}
        </AppText>
      }
      footer={<YearReportButton buildingId={page.buildingId} />}
      gap={12}
      contentStyle={styles.content}
      onRefresh={onRefresh}
      testID="transparency_body"
    />
  );
}

/**
 * The Building tab: shortcuts to the community screens with what awaits the user there, and the
 * finances of the building (funds, the year's collections and expenses, recent expenses with
 * their documents, the year-end report).
 */
export function BuildingTransparencyScreen() {
  const l10n = useL10n();
  const query = useBuildingTransparency();
  const reload = useReloadBuildingTransparency();

  return (
    <PageFrame title={l10n.pageTitles.building}>
      <ScopeLabel />
      <View style={styles.body}>
        <QueryView
          query={query}
          fallback={l10n.accountSomethingWentWrong}
          onRetry={() => void reload()}
        >
          {(page) =>
            page === null ? (
              <EmptyView icon="inbox" message={l10n.transparencyNoBuilding} />
            ) : (
              <Body page={page} onRefresh={reload} />
            )
          }
        </QueryView>
      </View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 32 },
  tiles: { gap: 12 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 2 },
  funds: { marginTop: 16, gap: 6 },
  miniStats: { flexDirection: 'row', alignItems: 'stretch', gap: 12, marginTop: 12 },
  miniStat: { flex: 1, gap: 6 },
  report: { marginTop: 24 },
});
