import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from '../app-text';

/** A section title with space above it, aligned to the start. */
export function SectionHeader({ title, testID }: { title: string; testID?: string }) {
  const { scheme } = useAppTheme();
  return (
    <AppText
      accessibilityRole="header"
      numberOfLines={1}
      ellipsizeMode="tail"
      testID={testID}
      style={[AppTypography.titleMd, styles.title, { color: scheme.onSurface }]}
    >
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  title: { marginTop: 24, marginBottom: 8 },
});
