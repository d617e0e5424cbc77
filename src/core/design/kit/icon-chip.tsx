import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useMirrored } from '@/core/i18n/direction';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

/** The name of a Material icon. */
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];
type CommunityName = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** A Material icon by name, or a community glyph where Material has no close match. */
export type KitIconName = MaterialIconName | { community: CommunityName };

// Glyphs that point along the reading direction and so turn round in right-to-left layouts.
const DIRECTIONAL =
  /^(arrow-(back|forward|left|right)|chevron-(left|right)|keyboard-arrow-(left|right)|navigate-(next|before)|east|west)/;

/**
 * An icon of the kit. Without a label it is decoration beside words that say the same, and is
 * hidden from assistive technology; with one it is an image of that name. A glyph that points
 * along the reading direction turns round in right-to-left layouts unless `mirror` says
 * otherwise; `mirror` also turns round one that only means a direction (an undo arrow).
 */
export function KitIcon({
  name,
  size,
  color,
  label,
  mirror,
  style: given,
  testID,
}: {
  name: KitIconName;
  size: number;
  color: string;
  label?: string;
  mirror?: boolean;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const mirrored = useMirrored();
  const glyph = typeof name === 'string' ? name : name.community;
  const turned = (mirror ?? DIRECTIONAL.test(glyph)) ? mirrored : undefined;
  const style = given === undefined ? turned : [given, turned];
  const a11y =
    label === undefined
      ? ({ 'aria-hidden': true, importantForAccessibility: 'no' } as const)
      : ({ role: 'img', 'aria-label': label } as const);
  if (typeof name === 'string') {
    return (
      <MaterialIcons
        name={name}
        size={size}
        color={color}
        style={style}
        testID={testID}
        {...a11y}
      />
    );
  }
  return (
    <MaterialCommunityIcons
      name={name.community}
      size={size}
      color={color}
      style={style}
      testID={testID}
      {...a11y}
    />
  );
}

export interface IconChipBaseProps {
  icon: KitIconName;
  /** Drawn on the hero gradient: a light veil instead of the accent tint. */
  onHero: boolean;
  size: number;
}

/** The tinted rounded square behind an icon, at any size, on a card or on the hero gradient. */
export function IconChipBase({ icon, onHero, size }: IconChipBaseProps) {
  const { palette, scheme } = useAppTheme();
  const fill = onHero
    ? withOpacity(palette.onAccent, palette.isDark ? 0.2 : 0.55)
    : withOpacity(palette.accentStart, palette.isDark ? 0.16 : 0.1);
  const iconColor = onHero && palette.isDark ? palette.onAccent : scheme.primary;
  return (
    <View
      testID="icon_chip"
      style={[styles.chip, { width: size, height: size, backgroundColor: fill }]}
    >
      <KitIcon name={icon} size={size / 2} color={iconColor} />
    </View>
  );
}

/** The 34-pixel icon chip of cards and rows. */
export function IconChip({ icon }: { icon: KitIconName }) {
  return <IconChipBase icon={icon} onHero={false} size={34} />;
}

const styles = StyleSheet.create({
  chip: { borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
