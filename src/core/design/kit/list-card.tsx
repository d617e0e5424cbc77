import { Children, Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from '../app-text';
import { IconChip, type KitIconName } from './icon-chip';

/** A card of rows with a thin line between two neighbours. */
export function ListCard({ children, testID }: { children: ReactNode; testID?: string }) {
  const { palette, scheme } = useAppTheme();
  const rows = Children.toArray(children);
  return (
    <View
      testID={testID}
      style={[styles.card, { backgroundColor: palette.cardSurface, borderColor: palette.hairline }]}
    >
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? (
            <View
              testID="list_card_divider"
              style={[styles.divider, { backgroundColor: scheme.outlineVariant }]}
            />
          ) : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface ListRowProps {
  title: string;
  /** The title was written by the service: shown in its own direction (see `AppText`). */
  titleFromService?: boolean;
  subtitle: string;
  /** A figure at the end, such as an amount. */
  trailingText?: string;
  /** A view at the end, under the figure when there is one; often a status pill. */
  trailing?: ReactNode;
  icon?: KitIconName;
  /** A view at the start; shown instead of the icon when both are given. */
  leading?: ReactNode;
  onTap?: () => void;
  /** The subtitle wraps onto as many lines as it needs instead of ending in an ellipsis. */
  wrapSubtitle?: boolean;
  testID?: string;
}

/** One row of a list: start mark, title over subtitle, figure and mark at the end. */
export function ListRow({
  title,
  titleFromService,
  subtitle,
  trailingText,
  trailing,
  icon,
  leading,
  onTap,
  wrapSubtitle = false,
  testID,
}: ListRowProps) {
  const { scheme } = useAppTheme();
  let start: ReactNode = null;
  if (leading) start = <View style={styles.leading}>{leading}</View>;
  else if (icon) {
    start = (
      <View style={styles.icon}>
        <IconChip icon={icon} />
      </View>
    );
  }
  const hasFigure = trailingText !== undefined;
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <Pressable
      accessibilityRole={onTap ? 'button' : undefined}
      disabled={!onTap}
      onPress={onTap}
      testID={testID}
      style={styles.row}
    >
      {start}
      <View style={styles.middle}>
        <AppText
          fromService={titleFromService}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withWeight(AppTypography.bodyMd, 700), { color: scheme.onSurface }]}
        >
          {title}
        </AppText>
        <AppText
          numberOfLines={wrapSubtitle ? undefined : 1}
          ellipsizeMode={wrapSubtitle ? undefined : 'tail'}
          style={[AppTypography.labelSm, styles.subtitle, { color: scheme.onSurfaceVariant }]}
        >
          {subtitle}
        </AppText>
      </View>
      <View style={styles.end}>
        {hasFigure ? (
          <AppText
            numberOfLines={1}
            style={[
              withWeight(AppTypography.bodyMd, 800),
              styles.figure,
              { color: scheme.onSurface },
            ]}
          >
            {trailingText}
          </AppText>
        ) : null}
        {hasTrailing ? (
          <View testID="list_row_trailing" style={hasFigure ? styles.belowFigure : undefined}>
            {trailing}
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 18, borderWidth: 1, overflow: 'hidden' },
  divider: { height: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  leading: { marginEnd: 8 },
  icon: { marginEnd: 12 },
  middle: { flex: 1, minWidth: 0 },
  subtitle: { marginTop: 2 },
  end: { marginStart: 8, alignItems: 'flex-end', flexShrink: 0 },
  figure: { fontVariant: ['tabular-nums'] },
  belowFigure: { marginTop: 4 },
});
