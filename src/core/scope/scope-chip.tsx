import type { ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

export interface ScopeChipProps {
  label: string;
  accessibilityLabel: string;
  accessibilityHint?: string;
  onPress: () => void;
  /** "card" in the page header; "highlight" over a list, where it stands out of the rows. */
  tone?: 'card' | 'highlight';
  /** Drawn after the label (a count of pending requests). */
  badge?: ReactNode;
  testID?: string;
}

/** The rounded chip that names the apartment scope and opens the chooser. */
export function ScopeChip({
  label,
  accessibilityLabel,
  accessibilityHint,
  onPress,
  tone = 'card',
  badge,
  testID,
}: ScopeChipProps) {
  const theme = useAppTheme();
  const highlight = tone === 'highlight';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityHint={accessibilityHint}
      onPress={onPress}
      style={[
        styles.chip,
        highlight
          ? {
              backgroundColor: theme.palette.highlightSurface,
              borderColor: theme.palette.highlightBorder,
            }
          : { backgroundColor: theme.palette.cardSurface, borderColor: theme.palette.hairline },
      ]}
      testID={testID}
    >
      <KitIcon name="apartment" size={16} color={theme.scheme.primary} />
      <AppText
        numberOfLines={1}
        style={[
          withWeight(AppTypography.labelMd, 600),
          styles.label,
          { color: theme.scheme.onSurface },
        ]}
      >
        {label}
      </AppText>
      {badge}
      <KitIcon
        name="expand-more"
        size={16}
        color={highlight ? theme.scheme.primary : theme.scheme.onSurfaceVariant}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  label: { flexShrink: 1 },
});
