import { Children, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from '../app-text';
import { HeroGradient } from './hero-gradient';
import { IconChipBase, type KitIconName } from './icon-chip';

export interface StatTileProps {
  icon: KitIconName;
  value: string;
  label: string;
  onTap: () => void;
  /** The larger tile on the hero gradient, at the top of a grid. */
  hero: boolean;
  /** The figure's colour; the text colour when not given. */
  valueColor?: string;
  testID?: string;
}

/** A statistic tile: icon chip, figure and caption. */
export function StatTile({ icon, value, label, onTap, hero, valueColor, testID }: StatTileProps) {
  const { palette, scheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      testID={testID}
      style={[
        styles.tile,
        { borderColor: palette.hairline },
        hero ? styles.hero : [styles.plain, { backgroundColor: palette.cardSurface }],
        // Tiles lift off the page in the light theme only.
        palette.isDark ? null : { boxShadow: `0px 6px 18px -6px ${palette.cardShadow}` },
      ]}
    >
      {/* Inside the 1-pixel border, so one pixel less rounded than the tile. */}
      {hero ? <HeroGradient radius={17} /> : null}
      <View style={styles.chip}>
        <IconChipBase icon={icon} onHero={hero} size={34} />
      </View>
      <AppText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          hero ? AppTypography.headlineLg : AppTypography.titleLg,
          styles.figure,
          { color: valueColor ?? scheme.onSurface },
        ]}
      >
        {value}
      </AppText>
      <AppText
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTypography.labelSm, styles.label, { color: scheme.onSurfaceVariant }]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export interface TileGridProps {
  hero: ReactElement<StatTileProps>;
  /** Usually stat tiles; up to three share one row, more go two to a row. */
  tiles: readonly ReactNode[];
  testID?: string;
}

/** The hero tile above the other tiles, which keep equal widths and, row by row, equal heights. */
export function TileGrid({ hero, tiles, testID }: TileGridProps) {
  const items = Children.toArray(tiles);
  const rows: ReactNode[][] = [];
  if (items.length > 0 && items.length <= 3) rows.push(items);
  else if (items.length > 3)
    for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
  const perRow = items.length <= 3 ? items.length : 2;
  return (
    <View testID={testID}>
      <View style={items.length > 0 ? styles.heroSlot : undefined}>{hero}</View>
      {rows.map((row, r) => (
        <View key={r} testID="tile_grid_row" style={[styles.row, r > 0 ? styles.nextRow : null]}>
          {Array.from({ length: perRow }, (_, c) => (
            <View
              key={c}
              testID={c < row.length ? 'tile_grid_cell' : 'tile_grid_gap'}
              style={styles.cell}
            >
              {row[c] ?? null}
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { flexGrow: 1, borderRadius: 18, borderWidth: 1 },
  hero: { padding: 16 },
  plain: { padding: 14, minHeight: 104 },
  chip: { alignSelf: 'flex-start', marginBottom: 8 },
  figure: { fontVariant: ['tabular-nums'] },
  label: { marginTop: 2 },
  heroSlot: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'stretch', gap: 12 },
  nextRow: { marginTop: 12 },
  cell: { flex: 1, flexBasis: 0 },
});
