import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { GlassCard } from '@/core/design/surfaces';
import { StatusPill } from '@/core/design/status-pill';
import { EmptyView, ErrorView, LoadingView, ScrollHint } from '@/core/design/views';
import { AppDate } from '@/core/format/app-date';
import { AppMoney } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { isolatedForDirection, useIsRtl } from '@/core/i18n/direction';
import { appLocaleProvider } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';
import { authControllerProvider } from '@/core/session/auth-state';
import { isBuildingManager } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';

import {
  arrearsSelectedBuildingProvider,
  useBuildingArrears,
  useRefreshArrears,
} from '../data/arrears-queries';
import type { ArrearsRow, BuildingArrears } from '../models/arrears';

function useFormat(currency: string) {
  const locale = useAtomValue(appLocaleProvider);
  return AppMoney.forLocale(locale, currency);
}

function StatusPillFor({ row }: { row: ArrearsRow }) {
  const l10n = useL10n();
  const palette = usePalette();
  const [label, color] =
    row.status === 'behind'
      ? [l10n.arrearsStatusMonthsBehind(row.monthsBehind), palette.statusBad]
      : row.status === 'current_month'
        ? [l10n.arrearsThisMonth, palette.statusPending]
        : row.status === 'in_credit'
          ? [l10n.arrearsInCredit, palette.info]
          : [l10n.arrearsUpToDate, palette.statusGood];
  return <StatusPill label={label} color={color} solid={false} />;
}

function RowTile({ row, currency }: { row: ArrearsRow; currency: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const palette = usePalette();
  const locale = useAtomValue(appLocaleProvider);
  const money = useFormat(currency);
  const owedColor =
    row.owed > 0
      ? row.status === 'behind'
        ? palette.statusBad
        : palette.statusPending
      : theme.scheme.onSurfaceVariant;
  return (
    <View style={styles.row}>
      <View style={styles.rowTop}>
        <View style={styles.rowStart}>
          <AppText variant="bodyLg" weight={600} numberOfLines={1}>
            {row.name}
          </AppText>
          <AppText variant="bodyMd" tone="muted" numberOfLines={1}>
            {row.flats.length === 0 ? '—' : row.flats.join(', ')}
          </AppText>
        </View>
        <View style={styles.rowEnd}>
          <AppText variant="bodyLg" weight={row.owed > 0 ? 700 : 400} style={{ color: owedColor }}>
            {money.format(row.owed)}
          </AppText>
          {row.credit > 0 ? (
            <AppText variant="labelMd" style={{ color: palette.statusGood }}>
              {l10n.arrearsInCreditAmount(money.format(row.credit))}
            </AppText>
          ) : null}
        </View>
      </View>
      <View style={styles.pills}>
        <StatusPillFor row={row} />
        {row.former ? (
          <StatusPill
            label={l10n.arrearsMovedOut}
            color={theme.scheme.onSurfaceVariant}
            solid={false}
          />
        ) : null}
        {row.oldestDueDate ? (
          <AppText variant="labelSm" tone="muted">
            {l10n.arrearsOldestUnpaid(AppDate.date(locale, row.oldestDueDate))}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

function Body({ arrears }: { arrears: BuildingArrears }) {
  const l10n = useL10n();
  const palette = usePalette();
  const money = useFormat(arrears.currency);
  const { summary } = arrears;
  const owing = summary.totalOutstanding > 0;
  return (
    <>
      <AppText variant="titleLg" weight={700}>
        {arrears.buildingName}
      </AppText>
      <AppText variant="bodyMd" tone="muted">
        {l10n.arrearsWorstFirst}
      </AppText>
      <GlassCard testID="arrears_summary">
        <View style={styles.summary}>
          <View style={styles.rowStart}>
            <AppText
              variant="titleMd"
              weight={700}
              style={owing ? { color: palette.statusBad } : undefined}
            >
              {l10n.arrearsOutstanding(money.format(summary.totalOutstanding))}
            </AppText>
            <AppText variant="bodyMd" tone="muted">
              {l10n.arrearsFlatsBehind(summary.flatsBehind, summary.flatsTotal)}
            </AppText>
          </View>
          <KitIcon
            name={owing ? 'warning-amber' : 'check-circle'}
            size={28}
            color={owing ? palette.statusBad : palette.statusGood}
          />
        </View>
      </GlassCard>
      {summary.residentsBehind === 0 && !owing ? (
        <EmptyView message={l10n.arrearsAllUpToDate} icon="check-circle" />
      ) : (
        <GlassCard testID="arrears_rows">
          {arrears.rows.map((row, index) => (
            <View key={`${row.name}-${index}`}>
              {index > 0 ? (
                <View style={[styles.divider, { backgroundColor: palette.hairline }]} />
              ) : null}
              <RowTile row={row} currency={arrears.currency} />
            </View>
          ))}
        </GlassCard>
      )}
    </>
  );
}

/** Who owes money in one building, worst first, with a building picker for multi-building staff. */
export function ArrearsScreen() {
  const l10n = useL10n();
  const rtl = useIsRtl();
  const user = useAtomValue(authControllerProvider).user;
  const select = useSetAtom(arrearsSelectedBuildingProvider);
  const refreshAll = useRefreshArrears();
  const { buildings, building, arrears } = useBuildingArrears();
  const [refreshing, setRefreshing] = useState(false);
  // The choice belongs to this visit of the page: the next visit starts on the first building.
  useEffect(() => () => select(null), [select]);

  const list = buildings.data ?? [];
  const picker =
    list.length < 2 ? null : (
      <ScrollHint>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {list.map((b) => (
            <Chip
              key={b.id}
              selected={building?.id === b.id}
              showSelectedCheck={false}
              mode={building?.id === b.id ? 'flat' : 'outlined'}
              onPress={() => select(b.id)}
              testID={`arrears_building_${b.id}`}
            >
              {isolatedForDirection(b.name, rtl)}
            </Chip>
          ))}
        </ScrollView>
      </ScrollHint>
    );

  let body;
  if (buildings.isError || arrears.isError) {
    body = (
      <ErrorView
        message={failureMessage(buildings.error ?? arrears.error)}
        onRetry={() => void refreshAll()}
      />
    );
  } else if (buildings.data && building === null) {
    body = (
      <EmptyView
        icon="apartment"
        message={user && isBuildingManager(user) ? l10n.arrearsNotManager : l10n.arrearsNoBuilding}
      />
    );
  } else if (arrears.data) {
    const onRefresh = () => {
      setRefreshing(true);
      void refreshAll().finally(() => setRefreshing(false));
    };
    body = (
      <ScrollView
        contentContainerStyle={styles.list}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Body arrears={arrears.data} />
      </ScrollView>
    );
  } else {
    body = <LoadingView />;
  }

  return (
    <PageFrame title={l10n.arrearsTitle} fallbackRoute="/dashboard">
      {buildings.isError ? null : picker}
      {body}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 12, height: 48, alignItems: 'center', paddingHorizontal: 4 },
  list: { gap: 12, paddingBottom: 40, flexGrow: 1 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { paddingVertical: 12, gap: 8 },
  rowTop: { flexDirection: 'row', gap: 12 },
  rowStart: { flex: 1, gap: 2 },
  rowEnd: { alignItems: 'flex-end', gap: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth },
});
