import { StyleSheet } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

/** The centred headline of a first-run page (the intro's pages, the empty state). */
export function FirstRunTitle({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      accessibilityRole="header"
      style={[AppTypography.headlineMd, styles.centred, { color: theme.scheme.onSurface }]}
    >
      {text}
    </AppText>
  );
}

/** The centred, muted paragraph under a first-run headline. */
export function FirstRunBody({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurfaceVariant }]}
    >
      {text}
    </AppText>
  );
}

const styles = StyleSheet.create({ centred: { textAlign: 'center' } });
