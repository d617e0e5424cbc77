import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { useDesignContext, type DesignContext } from '@/core/design/status-pill';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { noticeCategoryLabel } from '../models/notice-labels';

type IconName = MaterialIconName;

/** The icon and the colour of a notice category. */
export function categoryStyle(
  c: DesignContext,
  category: string,
): { icon: IconName; color: string } {
  switch (category) {
    case 'maintenance':
      return { icon: 'build', color: c.scheme.tertiary || c.scheme.secondary };
    case 'safety':
      return { icon: 'health-and-safety', color: c.scheme.error };
    case 'event':
      return { icon: 'celebration', color: c.scheme.secondary };
    default:
      return { icon: 'info-outline', color: c.scheme.primary };
  }
}

/** A round badge with the category's icon on a light tint of its colour. */
export function CategoryChip({ category }: { category: string }) {
  const { icon, color } = categoryStyle(useDesignContext(), category);
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(color, 0.14) }]}>
      <KitIcon name={icon} size={18} color={color} />
    </View>
  );
}

/** The category's label in its colour on a light tint of it. */
export function CategoryPill({ category }: { category: string }) {
  const design = useDesignContext();
  const { color } = categoryStyle(design, category);
  return (
    <View style={[styles.pill, { backgroundColor: withOpacity(color, 0.13) }]}>
      <AppText style={[withWeight(AppTypography.labelSm, 600), { color }]}>
        {noticeCategoryLabel(design.l10n, category)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
