import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

type IconName = MaterialIconName;

export interface ActionRowProps {
  icon: IconName;
  label: string;
  onPress?: () => void;
  trailing?: ReactNode;
  testID: string;
}

export function ActionRow({ icon, label, onPress, trailing, testID }: ActionRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.chip, { backgroundColor: withOpacity(theme.scheme.primary, 0.12) }]}>
        <KitIcon name={icon} size={20} color={theme.scheme.primary} />
      </View>
      <AppText numberOfLines={1} variant="bodyMd" weight={600} tone="default" style={styles.grow}>
        {label}
      </AppText>
      {trailing}
      <KitIcon name="chevron-right" size={22} color={theme.scheme.onSurfaceVariant} />
    </Pressable>
  );
}

export function Divider() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.divider, { backgroundColor: withOpacity(theme.scheme.outlineVariant, 0.4) }]}
    />
  );
}

export function Trailing({ text, testID }: { text: string; testID?: string }) {
  return (
    <AppText variant="bodyMd" tone="muted" testID={testID}>
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    minHeight: 56,
  },
  chip: { width: 34, height: 34, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  divider: { height: 0.5, marginHorizontal: 24 },
});
