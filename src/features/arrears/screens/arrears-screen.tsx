import { useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { StatusPill } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { EmptyView, QueryView, ScrollHint } from '@/core/design/views';
import { AppMoney } from '@/core/format/app-money';
import { useL10n } from '@/core/i18n/app-localizations';
import { isolatedForDirection, useIsRtl } from '@/core/i18n/direction';
import { appLocaleProvider } from '@/core/i18n/locale';
import { cardPlace, type CardPlace } from '@/core/list/card-place';
import { CardRow } from '@/core/list/card-row';
import { once } from '@/core/list/once';
import { PageList } from '@/core/list/page-list';
import { authControllerProvider } from '@/core/session/auth-state';
import { isBuildingManager } from '@/core/session/user';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import type { DomalunePalette } from '@/core/theme/palette';

import {
  arrearsSelectedBuildingProvider,
  useBuildingArrears,
  useRefreshArrears,
} from '../data/arrears-queries';
import type { BuildingArrears } from '../models/arrears';
import { arrearsLine, type ArrearsLine, type ArrearsTone } from '../models/arrears-lines';

/** A row of the list: its place in the card of rows and its texts, worked out when first drawn. */
interface ArrearsItem {
  readonly key: string;
  readonly place: CardPlace;
  readonly line: () => ArrearsLine;
}

function toneColour(palette: DomalunePalette, muted: string, tone: ArrearsTone): string {
  switch (tone) {
    case 'bad':
      return palette.statusBad;
    case 'pending':
      return palette.statusPending;
    case 'info':
      return palette.info;
    case 'good':
      return palette.statusGood;
    default:
      return muted;
  }
}

function RowTile({ item }: { item: ArrearsItem }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const palette = usePalette();
  const line = item.line();
  const muted = theme.scheme.onSurfaceVariant;
  return (
    <CardRow place={item.place} padding={16}>
      <View style={styles.row} testID="arrears_row">
        <View style={styles.rowTop}>
          <View style={styles.rowStart}>
            <AppText variant="bodyLg" weight={600} numberOfLines={1}>
              {line.name}
            </AppText>
            <AppText variant="bodyMd" tone="muted" numberOfLines={1}>
              {line.flats}
            </AppText>
          </View>
          <View style={styles.rowEnd}>
            <AppText
              variant="bodyLg"
              weight={line.owes ? 700 : 400}
              style={{ color: toneColour(palette, muted, line.owedTone) }}
            >
              {line.owed}
            </AppText>
            {line.credit !== null ? (
              <AppText variant="labelMd" style={{ color: palette.statusGood }}>
                {line.credit}
              </AppText>
            ) : null}
          </View>
        </View>
        <View style={styles.pills}>
          <StatusPill
            label={line.status}
            color={toneColour(palette, muted, line.statusTone)}
            solid={false}
          />
          {line.former ? (
            <StatusPill label={l10n.arrearsMovedOut} color={muted} solid={false} />
          ) : null}
          {line.oldestUnpaid !== null ? (
            <AppText variant="labelSm" tone="muted">
              {line.oldestUnpaid}
            </AppText>
          ) : null}
        </View>
      </View>
    </CardRow>
  );
}

const drawRow = (item: ArrearsItem) => <RowTile item={item} />;
const keyOf = (item: ArrearsItem) => item.key;

/** The building, its totals, then who owes what, worst first, in one virtualised list. */
function Body({ arrears, onRefresh }: { arrears: BuildingArrears; onRefresh: () => unknown }) {
  const l10n = useL10n();
  const palette = usePalette();
  const locale = useAtomValue(appLocaleProvider);
  const money = AppMoney.forLocale(locale, arrears.currency);
  const { summary } = arrears;
  const owing = summary.totalOutstanding > 0;
  const upToDate = summary.residentsBehind === 0 && !owing;
  const items = useMemo<ArrearsItem[]>(() => {
    if (upToDate) return [];
    const rowMoney = AppMoney.forLocale(locale, arrears.currency);
    return arrears.rows.map((row, index) => ({
      key: `${row.name}-${index}`,
      place: cardPlace(index, arrears.rows.length),
      line: once(() => arrearsLine(l10n, locale, row, rowMoney)),
    }));
  }, [l10n, locale, arrears, upToDate]);
  return (
    <PageList
      items={items}
      keyOf={keyOf}
      renderItem={drawRow}
      header={
        <View style={styles.header}>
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
        </View>
      }
      emptyText={upToDate ? l10n.arrearsAllUpToDate : undefined}
      emptyIcon="check-circle"
      contentStyle={styles.list}
      onRefresh={onRefresh}
      testID="arrears_rows"
    />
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

  // The buildings' failure is told before the arrears'; "Try again" loads both again.
  const retry = () => void refreshAll();

  return (
    <PageFrame title={l10n.arrearsTitle} fallbackRoute="/dashboard">
      {buildings.isError ? null : picker}
      <QueryView query={buildings} onRetry={retry}>
        {() =>
          building === null ? (
            <EmptyView
              icon="apartment"
              message={
                user && isBuildingManager(user) ? l10n.arrearsNotManager : l10n.arrearsNoBuilding
              }
            />
          ) : (
            <QueryView query={arrears} onRetry={retry}>
              {(loaded) => <Body arrears={loaded} onRefresh={refreshAll} />}
            </QueryView>
          )
        }
      </QueryView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  chips: { gap: 12, height: 48, alignItems: 'center', paddingHorizontal: 4 },
  list: { paddingBottom: 40, flexGrow: 1 },
  header: { gap: 12, marginBottom: 12 },
  summary: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  row: { paddingVertical: 12, gap: 8 },
  rowTop: { flexDirection: 'row', gap: 12 },
  rowStart: { flex: 1, gap: 2 },
  rowEnd: { alignItems: 'flex-end', gap: 2 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
});
