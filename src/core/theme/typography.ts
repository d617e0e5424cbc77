import { Platform, type TextStyle } from 'react-native';

export type InterWeight = 400 | 500 | 600 | 700 | 800;

/**
 * The Inter face that draws each weight (the font files are loaded at start). The app ships
 * the four faces of its type scale; the few extra-bold labels are drawn with the bold face.
 */
export const INTER_FAMILIES: Record<InterWeight, string> = {
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_700Bold',
};

/** In the browser the system faces stand in while Inter is still loading. */
const WEB_FALLBACK =
  ', system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';

function familyOf(weight: InterWeight): string {
  return Platform.OS === 'web' ? INTER_FAMILIES[weight] + WEB_FALLBACK : INTER_FAMILIES[weight];
}

function inter(lineHeight: number, size: number, letter = 0, weight: InterWeight = 400): TextStyle {
  return {
    fontFamily: familyOf(weight),
    fontSize: size,
    lineHeight,
    letterSpacing: letter,
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}

/** A copy of a style in another weight. */
export function withWeight(style: TextStyle, weight: InterWeight): TextStyle {
  return {
    ...style,
    fontFamily: familyOf(weight),
    fontWeight: String(weight) as TextStyle['fontWeight'],
  };
}

/** The ten text styles of the app; every text uses one of them. */
export const AppTypography = {
  get displayLg() {
    return inter(56, 48, -0.96, 700);
  },
  get displayLgMobile() {
    return inter(44, 36, -0.72, 700);
  },
  get headlineLg() {
    return inter(40, 32, -0.64, 700);
  },
  get headlineMd() {
    return inter(32, 24, -0.48, 700);
  },
  get titleLg() {
    return inter(28, 20, -0.3, 700);
  },
  get titleMd() {
    return inter(24, 18, -0.18, 600);
  },
  get bodyLg() {
    return inter(24, 16, 0, 400);
  },
  get bodyMd() {
    return inter(20, 14, 0, 400);
  },
  get labelMd() {
    return inter(20, 14, 0.14, 600);
  },
  get labelSm() {
    return inter(14, 11, 0, 500);
  },
};

export type TypographyName = keyof typeof AppTypography;
