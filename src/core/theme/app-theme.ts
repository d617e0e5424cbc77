import {
  configureFonts,
  MD3DarkTheme,
  MD3LightTheme,
  useTheme,
  type MD3Theme,
} from 'react-native-paper';

import {
  argb,
  darkPalette,
  lerpColor,
  lerpPalette,
  lightPalette,
  type DomalunePalette,
} from './palette';
import { AppTypography } from './typography';

/** The colour-scheme roles the app sets, beside those of the toolkit. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  inverseSurface: string;
  onInverseSurface: string;
  inversePrimary: string;
}

type Hex = Record<keyof ColorScheme, string>;

const LIGHT: Hex = {
  primary: '#FF0A65A3',
  onPrimary: '#FFFFFFFF',
  primaryContainer: '#FF6B4BE8',
  onPrimaryContainer: '#FFFFFFFF',
  secondary: '#FF096899',
  onSecondary: '#FFFFFFFF',
  secondaryContainer: '#FFEDF5FD',
  onSecondaryContainer: '#FF0E2138',
  tertiary: '#FF0E2138',
  onTertiary: '#FFFFFFFF',
  tertiaryContainer: '#FFEDF5FD',
  onTertiaryContainer: '#FF0E2138',
  error: '#FFB02F29',
  onError: '#FFFFFFFF',
  errorContainer: '#FFFEECEA',
  onErrorContainer: '#FF7A1F1A',
  surface: '#FFFFFFFF',
  onSurface: '#FF0E2138',
  surfaceContainerLowest: '#FFFFFFFF',
  surfaceContainerLow: '#FFF7F9FE',
  surfaceContainer: '#FFEDF5FD',
  surfaceContainerHigh: '#FFE8F0FA',
  surfaceContainerHighest: '#FFDEE7F4',
  onSurfaceVariant: '#FF4D5F75',
  outline: '#FFE3E9F4',
  outlineVariant: '#FFEEF2F9',
  inverseSurface: '#FF0B1220',
  onInverseSurface: '#FFEAF0FF',
  inversePrimary: '#FF7ADCFF',
};

const DARK: Hex = {
  primary: '#FF7ADCFF',
  onPrimary: '#FF08111F',
  primaryContainer: '#FF8B6BFF',
  onPrimaryContainer: '#FF08111F',
  secondary: '#FF63D6FF',
  onSecondary: '#FF08111F',
  secondaryContainer: '#FF13233D',
  onSecondaryContainer: '#FFEAF0FF',
  tertiary: '#FFAEA1FF',
  onTertiary: '#FF08111F',
  tertiaryContainer: '#FF1B1E3A',
  onTertiaryContainer: '#FFEAF0FF',
  error: '#FFFF8D7A',
  onError: '#FF08111F',
  errorContainer: '#FF4A1712',
  onErrorContainer: '#FFFFD9D2',
  surface: '#FF0B1220',
  onSurface: '#FFEAF0FF',
  surfaceContainerLowest: '#FF05080D',
  surfaceContainerLow: '#FF070B14',
  surfaceContainer: '#FF121A2B',
  surfaceContainerHigh: '#FF1A2438',
  surfaceContainerHighest: '#FF222E45',
  onSurfaceVariant: '#FFB4BFD6',
  outline: '#21FFFFFF',
  outlineVariant: '#14FFFFFF',
  inverseSurface: '#FFF7F9FE',
  onInverseSurface: '#FF0E2138',
  inversePrimary: '#FF0A65A3',
};

/** A Paper theme carrying the app's colour scheme, palette and page background. */
export type AppThemeData = MD3Theme & {
  scheme: ColorScheme;
  palette: DomalunePalette;
  scaffoldBackground: string;
  cardColor: string;
  fieldFill: string;
};

const fonts = configureFonts({
  config: {
    // What the toolkit draws without a variant (an accordion's title, a list item's text) is
    // Inter too, never the browser's default face.
    default: { fontFamily: AppTypography.bodyMd.fontFamily },
    displayLarge: AppTypography.displayLg,
    displayMedium: AppTypography.displayLgMobile,
    headlineLarge: AppTypography.headlineLg,
    headlineMedium: AppTypography.headlineMd,
    headlineSmall: AppTypography.titleLg,
    titleLarge: AppTypography.titleLg,
    titleMedium: AppTypography.titleMd,
    titleSmall: AppTypography.labelMd,
    bodyLarge: AppTypography.bodyLg,
    bodyMedium: AppTypography.bodyMd,
    bodySmall: AppTypography.labelMd,
    labelLarge: AppTypography.labelMd,
    labelMedium: AppTypography.labelMd,
    labelSmall: AppTypography.labelSm,
  } as never,
});

function build(
  base: MD3Theme,
  hex: Hex,
  palette: DomalunePalette,
  scaffold: string,
  card: string,
): AppThemeData {
  const scheme = Object.fromEntries(
    Object.entries(hex).map(([k, v]) => [k, argb(v)]),
  ) as unknown as ColorScheme;
  return {
    ...base,
    dark: palette.isDark,
    fonts,
    roundness: 3,
    colors: {
      ...base.colors,
      primary: scheme.primary,
      onPrimary: scheme.onPrimary,
      primaryContainer: scheme.primaryContainer,
      onPrimaryContainer: scheme.onPrimaryContainer,
      secondary: scheme.secondary,
      onSecondary: scheme.onSecondary,
      secondaryContainer: scheme.secondaryContainer,
      onSecondaryContainer: scheme.onSecondaryContainer,
      tertiary: scheme.tertiary,
      onTertiary: scheme.onTertiary,
      tertiaryContainer: scheme.tertiaryContainer,
      onTertiaryContainer: scheme.onTertiaryContainer,
      error: scheme.error,
      onError: scheme.onError,
      errorContainer: scheme.errorContainer,
      onErrorContainer: scheme.onErrorContainer,
      background: argb(scaffold),
      onBackground: scheme.onSurface,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      surfaceVariant: scheme.surfaceContainerHigh,
      onSurfaceVariant: scheme.onSurfaceVariant,
      outline: scheme.outline,
      outlineVariant: scheme.outlineVariant,
      inverseSurface: scheme.inverseSurface,
      inverseOnSurface: scheme.onInverseSurface,
      inversePrimary: scheme.inversePrimary,
    },
    scheme,
    palette,
    scaffoldBackground: argb(scaffold),
    cardColor: argb(card),
    fieldFill: argb(card),
  };
}

export const AppTheme = {
  get light(): AppThemeData {
    return build(MD3LightTheme, LIGHT, lightPalette, '#FFF7F9FE', '#FFFFFFFF');
  },
  get dark(): AppThemeData {
    return build(MD3DarkTheme, DARK, darkPalette, '#FF070B14', '#12FFFFFF');
  },
};

const RGBA = /^#[0-9a-fA-F]{8}$/;

/** Each colour of a map between its two values at t; what is not an #RRGGBBAA colour switches at the middle. */
function lerpColors<T extends object>(a: T, b: T, t: number): T {
  const out: Record<string, unknown> = {};
  for (const [key, to] of Object.entries(b)) {
    const from = (a as Record<string, unknown>)[key];
    out[key] =
      typeof from === 'string' && typeof to === 'string' && RGBA.test(from) && RGBA.test(to)
        ? lerpColor(from, to, t)
        : t < 0.5 && from !== undefined
          ? from
          : to;
  }
  return out as T;
}

/** The theme between two themes, as a theme change passes through them (t from 0 to 1). */
export function lerpTheme(a: AppThemeData, b: AppThemeData, t: number): AppThemeData {
  if (t <= 0) return a;
  if (t >= 1) return b;
  return {
    ...b,
    dark: t < 0.5 ? a.dark : b.dark,
    colors: lerpColors(a.colors, b.colors, t),
    scheme: lerpColors(a.scheme, b.scheme, t),
    palette: lerpPalette(a.palette, b.palette, t),
    scaffoldBackground: lerpColor(a.scaffoldBackground, b.scaffoldBackground, t),
    cardColor: lerpColor(a.cardColor, b.cardColor, t),
    fieldFill: lerpColor(a.fieldFill, b.fieldFill, t),
  };
}

const FALLBACK = AppTheme.light;

/** The current theme; parts drawn under a theme without the app's data get the light one's. */
export function useAppTheme(): AppThemeData {
  const theme = useTheme() as Partial<AppThemeData> & MD3Theme;
  if (theme.palette && theme.scheme) return theme as AppThemeData;
  return {
    ...FALLBACK,
    ...theme,
    palette: FALLBACK.palette,
    scheme: FALLBACK.scheme,
  } as AppThemeData;
}

/** The palette of the current theme, or the light palette when the theme carries none. */
export function usePalette(): DomalunePalette {
  return useTheme<Partial<AppThemeData>>().palette ?? lightPalette;
}
