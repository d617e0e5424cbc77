import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';

/** A centred page headline (the intro's pages, the empty state, the start-up error page). */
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

/** The centred, muted paragraph under a centred headline. */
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
