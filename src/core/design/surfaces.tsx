import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { useAppTheme, usePalette } from '@/core/theme/app-theme';
import { withOpacity, type DomalunePalette } from '@/core/theme/palette';

const mainLogo = require('../../../assets/branding/Domalune.png');
const loginLogo = require('../../../assets/branding/DomaluneLogin.png');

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

/** The shadow of a card, for a card drawn piece by piece (rows of a list) as for a whole one. */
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
  card: { borderRadius: 18, borderWidth: 1 },
  brand: { backgroundColor: '#FFFFFF', alignSelf: 'center' },
});
