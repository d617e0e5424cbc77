import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button } from 'react-native-paper';

import { useL10n } from '@/core/i18n/app-localizations';
import { useMirrored } from '@/core/i18n/direction';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { accentGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';
import { GradientFill } from './gradient-fill';
import { Spinner } from './views';

/** The back arrow of a page; it points the other way in right-to-left layouts. */
export function BackButton({
  onPress,
  testID,
  style,
}: {
  onPress: () => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const mirrored = useMirrored();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={l10n.commonBack}
      onPress={onPress}
      style={[touchTarget(24), style]}
      testID={testID}
    >
      <MaterialIcons
        aria-hidden
        name="arrow-back"
        size={24}
        color={theme.scheme.onSurface}
        style={mirrored}
      />
    </Pressable>
  );
}

/**
 * A box of at least 48 × 48 around a glyph of the given size, centred on it, whose negative
 * margins keep the layout as if only the glyph were there: the whole box takes the tap.
 */
export function touchTarget(glyph: number): ViewStyle {
  const overhang = (48 - glyph) / 2;
  return {
    width: 48,
    height: 48,
    margin: -overhang,
    alignItems: 'center',
    justifyContent: 'center',
  };
}

export interface TextButtonProps {
  label: string;
  onPress: () => void;
  /** Announced as a link when it leads to another page of the same flow. */
  role?: 'button' | 'link';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A borderless button: its label alone, bold, in the primary colour. */
export function TextButton({ label, onPress, role = 'button', style, testID }: TextButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole={role} onPress={onPress} style={style} testID={testID}>
      <AppText style={[withWeight(AppTypography.labelMd, 700), { color: theme.scheme.primary }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

export interface PrimaryButtonProps {
  label: string;
  /** The tap action; without one the button is disabled. */
  onPress?: (() => void) | null;
  /** Busy: a spinner in place of the label, and no tap. */
  loading?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
}

/** The full-width call to action. */
export function PrimaryButton({
  label,
  onPress,
  loading = false,
  icon,
  testID,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const palette = usePalette();
  const mirrored = useMirrored();
  const enabled = !!onPress && !loading;
  const content = enabled || loading ? palette.onAccent : theme.scheme.onSurfaceVariant;
  return (
    <View
      style={[
        styles.button,
        enabled
          ? { boxShadow: `0px 10px ${palette.isDark ? 28 : 22}px -8px ${palette.accentGlow}` }
          : { backgroundColor: theme.scheme.surfaceContainerHigh },
      ]}
    >
      {enabled ? <GradientFill gradient={accentGradient(palette)} radius={12} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy: loading }}
        aria-disabled={!enabled}
        aria-busy={loading}
        disabled={!enabled}
        onPress={enabled ? () => onPress?.() : undefined}
        style={styles.buttonInner}
        testID={testID}
      >
        {loading ? (
          <Spinner
            size={20}
            color={palette.onAccent}
            testID={testID ? `${testID}_loading` : 'primary_button_loading'}
          />
        ) : (
          <View style={styles.buttonRow}>
            <AppText
              numberOfLines={1}
              style={[
                withWeight(AppTypography.bodyLg, 700),
                styles.buttonLabel,
                { color: content },
              ]}
            >
              {label}
            </AppText>
            {icon ? (
              <MaterialIcons
                aria-hidden
                name={icon}
                size={20}
                color={content}
                style={icon.includes('arrow') ? mirrored : undefined}
              />
            ) : null}
          </View>
        )}
      </Pressable>
    </View>
  );
}

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  /** A glyph before the label, by its community name ('file-pdf-box'). */
  icon?: ComponentProps<typeof MaterialCommunityIcons>['name'];
  disabled?: boolean;
  /** Busy: a spinner in place of the icon. */
  loading?: boolean;
  /** Outlined (the default), the label alone, or filled with the primary colour. */
  look?: 'outlined' | 'plain' | 'filled';
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const ACTION_MODES = { outlined: 'outlined', plain: 'text', filled: 'contained' } as const;

/**
 * A button of a secondary action beside the content (view the PDF, attach a file, withdraw): a
 * rounded pill with an optional glyph. Its label stays on one line and gives way to its
 * neighbours rather than overflowing.
 */
export function ActionButton({
  label,
  onPress,
  icon,
  disabled,
  loading,
  look = 'outlined',
  style,
  testID,
}: ActionButtonProps) {
  return (
    <Button
      mode={ACTION_MODES[look]}
      icon={icon}
      disabled={disabled}
      loading={loading}
      onPress={onPress}
      style={style}
      labelStyle={styles.actionLabel}
      testID={testID}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12, overflow: 'visible' },
  buttonInner: {
    minHeight: 52,
    paddingHorizontal: 24,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 12,
  },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8, maxWidth: '100%' },
  buttonLabel: { textAlign: 'center', flexShrink: 1 },
  actionLabel: { flexShrink: 1 },
});
