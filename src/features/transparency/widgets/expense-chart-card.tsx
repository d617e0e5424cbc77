import { StyleSheet, View } from 'react-native';

import { CHART_REVEAL_MS, ChartReveal, chartRevealCurve } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { RingChart } from './ring-chart';
import type { ExpenseCategory } from '../models/building-transparency';
import { CHART_COLOURS, legendShares, ringSlices } from '../models/expense-chart';

const RING_SIZE = 120;
const HOLE_RADIUS = 32;
const RING_WIDTH = 24;
/** Gaps open between the slices only once the ring is complete. */
const GAP_WHEN_COMPLETE = 2;

/** The gap between slices at reveal progress t. */
export function ringGap(t: number): number {
  return t >= 1 ? GAP_WHEN_COMPLETE : 0;
}

/** The year's expenses by category: a ring that grows in, and one legend line per category. */
export function ExpenseChartCard({ categories }: { categories: readonly ExpenseCategory[] }) {
  const { l10n, scheme, palette } = useDesignContext();
  const amounts = categories.map((c) => c.amount);
  const shares = legendShares(amounts);
  const colourOf = (index: number) => palette.chartSeries[index % CHART_COLOURS];
  return (
    <GlassCard style={styles.card} testID="transparency_chart">
      <ChartReveal
        duration={CHART_REVEAL_MS}
        curve={chartRevealCurve}
        builder={(_context, progress) => (
          <View testID={`transparency_ring_${progress >= 1 ? 'complete' : 'growing'}`}>
            <RingChart
              segments={ringSlices(amounts, progress).map((slice) => ({
                value: slice.value,
                color: slice.colour === null ? null : colourOf(slice.colour),
              }))}
              size={RING_SIZE}
              holeRadius={HOLE_RADIUS}
              thickness={RING_WIDTH}
              gap={ringGap(progress)}
              startAngle={-90}
              trackColor={withOpacity(scheme.onSurfaceVariant, 0.08)}
            />
          </View>
        )}
      />
      <View style={styles.legend}>
        {categories.map((category, index) => (
          <View key={index} style={styles.line} testID={`transparency_legend_${index}`}>
            <View style={[styles.dot, { backgroundColor: colourOf(index) }]} />
            <AppText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[AppTypography.bodyMd, styles.name, { color: scheme.onSurface }]}
            >
              {category.name}
            </AppText>
            <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: scheme.onSurface }]}>
              {l10n.transparencyShare(String(shares[index]))}
            </AppText>
          </View>
        ))}
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  legend: { flex: 1, gap: 8, minWidth: 0 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  name: { flex: 1, minWidth: 0 },
});
