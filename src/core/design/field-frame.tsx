import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { isolatedForDirection, useIsRtl } from '@/core/i18n/direction';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';

/** The label above a field. */
export function FieldLabel({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <AppText
      style={[AppTypography.labelMd, styles.label, { color: theme.scheme.onSurfaceVariant }]}
    >
      {text}
    </AppText>
  );
}

/** The error line under a field; nothing without a message. */
export function FieldError({
  message,
  style,
}: {
  message: string | null | undefined;
  style?: StyleProp<TextStyle>;
}) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  if (!message) return null;
  return (
    <AppText
      style={[AppTypography.labelSm, styles.error, { color: theme.scheme.error }, style]}
      accessibilityLiveRegion="polite"
    >
      {isolatedForDirection(message, rtl)}
    </AppText>
  );
}

export interface FieldFrameProps {
  /** Shown above the field; none for fields that carry their label for screen readers only. */
  label?: string;
  /** Shown under the field in the error colour. */
  error?: string | null;
  errorStyle?: StyleProp<TextStyle>;
  children: ReactNode;
}

/** The frame every form field shares: its label above, the field, its error line below. */
export function FieldFrame({ label, error, errorStyle, children }: FieldFrameProps) {
  return (
    <View style={styles.column}>
      {label === undefined ? null : <FieldLabel text={label} />}
      {children}
      <FieldError message={error} style={errorStyle} />
    </View>
  );
}

/** The border of a field's box: the error colour, the primary colour while focused, else a hairline. */
export function fieldBorderColor(
  theme: AppThemeData,
  state: { error?: boolean; focused?: boolean },
): string {
  if (state.error) return theme.scheme.error;
  if (state.focused) return theme.scheme.primary;
  return theme.palette.hairline;
}

/** The filled, rounded box of a text field, with its border for the field's state. */
export function fieldBoxStyle(
  theme: AppThemeData,
  state: { error?: boolean; focused?: boolean } = {},
): ViewStyle {
  return {
    backgroundColor: theme.fieldFill,
    borderColor: fieldBorderColor(theme, state),
    borderWidth: state.focused ? 1.5 : 1,
  };
}

export const fieldStyles = StyleSheet.create({
  /** The row inside a field's box: an icon, the text, an action. */
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 50,
  },
});

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  label: { marginStart: 4, marginBottom: 6 },
  error: { marginTop: 6, marginStart: 4 },
});
