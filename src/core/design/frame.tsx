import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRouter, type Href } from 'expo-router';
import type { ComponentProps, ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useMirrored } from '@/core/i18n/direction';
import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { accentGradient, withOpacity, type DomalunePalette } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { AppText } from './app-text';

import { GradientFill } from './gradient-fill';
import { Spinner } from './views';

const mainLogo = require('../../../assets/branding/Domalune.png');
const loginLogo = require('../../../assets/branding/DomaluneLogin.png');

export { GradientFill };

/** The glows of the page background: centre (-1..1 across the screen), radius (× its shorter side). */
export const GLOWS = [
  { role: 'glowTopLeft', x: -0.65, y: -0.95, r: 1.15 },
  { role: 'glowTopRight', x: 0.85, y: -0.6, r: 1.0 },
  { role: 'glowBottom', x: 0.0, y: 1.05, r: 1.1 },
] as const;

/**
 * The page background: the scaffold colour and three soft glows. The glows keep their places
 * in right-to-left layouts: they are drawing, not layout.
 */
export function AmbientBackground({ children }: { children: ReactNode }) {
  const theme = useAppTheme();
  const palette = usePalette();
  const { width, height } = useWindowDimensions();
  const shorter = Math.min(width, height);
  return (
    <View
      style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]}
      testID="ambient-background"
    >
      <Svg
        style={[StyleSheet.absoluteFill, styles.ltr]}
        pointerEvents="none"
        width={width}
        height={height}
      >
        <Defs>
          {GLOWS.map((glow) => {
            const color = palette[glow.role];
            return (
              <RadialGradient
                key={glow.role}
                id={`glow-${glow.role}`}
                cx={((glow.x + 1) / 2) * width}
                cy={((glow.y + 1) / 2) * height}
                r={glow.r * shorter}
                gradientUnits="userSpaceOnUse"
              >
                <Stop
                  offset="0"
                  stopColor={color.slice(0, 7)}
                  stopOpacity={Number.parseInt(color.slice(7, 9), 16) / 255}
                />
                <Stop offset="1" stopColor={color.slice(0, 7)} stopOpacity={0} />
              </RadialGradient>
            );
          })}
        </Defs>
        {GLOWS.map((glow) => (
          <Rect
            key={glow.role}
            x="0"
            y="0"
            width={width}
            height={height}
            fill={`url(#glow-${glow.role})`}
          />
        ))}
      </Svg>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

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
  const l10n = AppLocalizations.of();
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

export interface ScreenHeaderProps {
  title: string;
  showBack: boolean;
  /** Where back goes when there is no page to go back to; "/dashboard" when not given. */
  fallbackRoute?: string;
  trailing?: ReactNode;
}

/** The title row of a page, with the back button at its start. */
export function ScreenHeader({ title, showBack, fallbackRoute, trailing }: ScreenHeaderProps) {
  const router = useRouter();
  const theme = useAppTheme();
  const defaultBack = () => {
    if (router.canGoBack()) router.back();
    else router.replace((fallbackRoute ?? '/dashboard') as Href);
  };
  return (
    <View style={styles.header}>
      <View style={styles.slot}>
        {showBack ? <BackButton onPress={defaultBack} testID="screen_header_back" /> : null}
      </View>
      <AppText
        accessibilityRole="header"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[AppTypography.headlineMd, styles.title, { color: theme.scheme.onSurface }]}
      >
        {title}
      </AppText>
      <View style={[styles.slot, styles.slotEnd]}>{trailing}</View>
    </View>
  );
}

export interface GlassCardProps {
  children: ReactNode;
  /** Space between the border and the content. */
  inset?: number | { top?: number; bottom?: number; start?: number; end?: number };
  highlighted?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

function insetStyle(inset: GlassCardProps['inset']): ViewStyle {
  if (inset === undefined) return { padding: 16 };
  if (typeof inset === 'number') return { padding: inset };
  return {
    paddingTop: inset.top ?? 0,
    paddingBottom: inset.bottom ?? 0,
    paddingStart: inset.start ?? 0,
    paddingEnd: inset.end ?? 0,
  };
}

/** The soft shadow under the standard card, for a card drawn in pieces too. */
export function glassCardShadow(palette: DomalunePalette): string {
  const shadow = palette.isDark ? withOpacity(palette.accentGlow, 0.1) : palette.cardShadow;
  return `0px 6px 24px -8px ${shadow}`;
}

/** The standard card surface. */
export function GlassCard({ children, inset, highlighted = false, style, testID }: GlassCardProps) {
  const palette = usePalette();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: highlighted ? palette.highlightSurface : palette.cardSurface,
          borderColor: highlighted ? palette.highlightBorder : palette.hairline,
          boxShadow: glassCardShadow(palette),
        },
        insetStyle(inset),
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface PrimaryButtonProps {
  label: string;
  /** The tap action; without one the button is disabled. */
  onPressed?: (() => void) | null;
  /** Busy: a spinner in place of the label, and no tap. */
  loading?: boolean;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  testID?: string;
}

/** The full-width call to action. */
export function PrimaryButton({
  label,
  onPressed,
  loading = false,
  icon,
  testID,
}: PrimaryButtonProps) {
  const theme = useAppTheme();
  const palette = usePalette();
  const mirrored = useMirrored();
  const enabled = !!onPressed && !loading;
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
        onPress={enabled ? () => onPressed?.() : undefined}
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

export interface BrandHeaderProps {
  size: number;
  mainLogo: boolean;
}

/** The logo tile of the first-run and sign-in pages; white in both themes. */
export function BrandHeader({ size, mainLogo: main }: BrandHeaderProps) {
  const palette = usePalette();
  return (
    <View
      style={[
        styles.brand,
        {
          padding: size * 0.08,
          borderRadius: size * 0.22,
          boxShadow: `0px 14px 44px -10px ${palette.accentGlow}`,
        },
      ]}
      testID="brand_header"
    >
      <Image
        source={main ? mainLogo : loginLogo}
        style={{ width: size, height: size }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ltr: { direction: 'ltr' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  slot: { width: 40, height: 48, justifyContent: 'center', alignItems: 'flex-start' },
  slotEnd: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
  card: { borderRadius: 18, borderWidth: 1 },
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
  brand: { backgroundColor: '#FFFFFF', alignSelf: 'center' },
});
