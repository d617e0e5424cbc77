import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { glassCardShadow } from '@/core/design/surfaces';
import { useAppTheme } from '@/core/theme/app-theme';

import type { CardPlace } from './card-place';

export interface CardRowProps {
  place: CardPlace;
  /** The card it is a piece of: the standard card (with its shadow) or a card of list rows. */
  card?: 'glass' | 'list';
  /** The line above every row but the first: the hairline, the list card's outline, or none. */
  divider?: 'hairline' | 'outline' | 'none';
  /** How far the line above stays from the card's sides. */
  dividerInset?: number;
  /** Room inside the card's sides (and, on the first and last row, its top and bottom). */
  padding?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}

/**
 * One row of a card whose rows are rows of a virtualised list: the card's surface and sides, its
 * top edge and corners on the first row, its bottom edge and corners on the last, and the line
 * between two rows. Drawn one after the other, the pieces look like the one card they replace.
 */
export function CardRow({
  place,
  card = 'glass',
  divider = 'hairline',
  dividerInset = 0,
  padding = 0,
  style,
  testID,
  children,
}: CardRowProps) {
  const { palette, scheme } = useAppTheme();
  const line = divider === 'hairline' ? styles.hairline : styles.outline;
  return (
    <View
      testID={testID}
      style={[
        styles.piece,
        {
          backgroundColor: palette.cardSurface,
          borderColor: palette.hairline,
          paddingHorizontal: padding,
        },
        card === 'glass' ? { boxShadow: glassCardShadow(palette) } : styles.clipped,
        place.first ? [styles.top, { paddingTop: padding }] : null,
        place.last ? [styles.bottom, { paddingBottom: padding }] : null,
        style,
      ]}
    >
      {place.first || divider === 'none' ? null : (
        <View
          testID={card === 'list' ? 'list_card_divider' : undefined}
          style={[
            line,
            { marginHorizontal: dividerInset },
            { backgroundColor: divider === 'hairline' ? palette.hairline : scheme.outlineVariant },
          ]}
        />
      )}
      {children}
    </View>
  );
}

const RADIUS = 18;

const styles = StyleSheet.create({
  piece: { borderStartWidth: 1, borderEndWidth: 1 },
  clipped: { overflow: 'hidden' },
  top: { borderTopWidth: 1, borderTopStartRadius: RADIUS, borderTopEndRadius: RADIUS },
  bottom: { borderBottomWidth: 1, borderBottomStartRadius: RADIUS, borderBottomEndRadius: RADIUS },
  hairline: { height: StyleSheet.hairlineWidth },
  outline: { height: 1 },
});
