import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from '../app-text';
import { IconChipBase, KitIcon, type KitIconName } from './icon-chip';

export interface PillButtonProps {
  label: string;
  icon: KitIconName;
  onTap: () => void;
  testID?: string;
}

/** A small tinted button: icon and label in the primary colour. */
export function PillButton({ label, icon, onTap, testID }: PillButtonProps) {
  const { palette, scheme } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      testID={testID}
      style={[
        styles.pill,
        { backgroundColor: withOpacity(palette.accentStart, palette.isDark ? 0.16 : 0.1) },
      ]}
    >
      <KitIcon name={icon} size={15} color={scheme.primary} />
      <AppText
        numberOfLines={1}
        style={[
          withWeight(AppTypography.labelSm, 700),
          styles.pillLabel,
          { color: scheme.primary },
        ]}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

export interface RowCardProps {
  icon: KitIconName;
  caption: string;
  value: string;
  onTap: () => void;
  /** A pill button at the end; a tap on it runs its own action, not the card's. */
  action?: ReactElement<PillButtonProps>;
  testID?: string;
}

/** A card row: icon chip, a caption over a large figure, and an optional pill button. */
export function RowCard({ icon, caption, value, onTap, action, testID }: RowCardProps) {
  const { palette, scheme } = useAppTheme();
  // The card's action and the pill button are two sibling controls, never one inside the other.
  return (
    <View
      style={[styles.card, { backgroundColor: palette.cardSurface, borderColor: palette.hairline }]}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onTap}
        testID={testID}
        style={[styles.main, action ? styles.mainBeforeAction : null]}
      >
        <IconChipBase icon={icon} onHero={false} size={40} />
        <View style={styles.text}>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}
          >
            {caption}
          </AppText>
          <AppText
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[
              withWeight(AppTypography.titleMd, 800),
              styles.figure,
              { color: scheme.onSurface },
            ]}
          >
            {value}
          </AppText>
        </View>
      </Pressable>
      {action ? <View style={styles.action}>{action}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    minHeight: 38,
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { marginStart: 5 },
  card: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 18,
    borderWidth: 1,
  },
  main: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', padding: 14 },
  mainBeforeAction: { paddingEnd: 0 },
  text: { flex: 1, minWidth: 0, marginStart: 12 },
  figure: { fontVariant: ['tabular-nums'] },
  action: { justifyContent: 'center', paddingStart: 8, paddingEnd: 14 },
});
