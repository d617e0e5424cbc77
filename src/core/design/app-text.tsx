import {
  StyleSheet,
  Text,
  useWindowDimensions,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { isolatedForDirection, paragraphDirection, useIsRtl } from '@/core/i18n/direction';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import {
  AppTypography,
  withWeight,
  type InterWeight,
  type TypographyName,
} from '@/core/theme/typography';

export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 1.3;
const DEFAULT_FONT_SIZE = 14;

/** The system text size, held between 0.85 and 1.3 so that layouts neither cramp nor overflow. */
export function clampTextScale(scale: number | null | undefined): number {
  if (scale === null || scale === undefined || !Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/** The colours a text takes from the theme. */
export type TextTone = 'default' | 'muted' | 'primary' | 'error' | 'onPrimary';

const TONES: Record<TextTone, (theme: AppThemeData) => string> = {
  default: (theme) => theme.scheme.onSurface,
  muted: (theme) => theme.scheme.onSurfaceVariant,
  primary: (theme) => theme.scheme.primary,
  error: (theme) => theme.scheme.error,
  onPrimary: (theme) => theme.scheme.onPrimary,
};

export interface AppTextProps extends TextProps {
  /** One of the app's text styles; `style` still adds to it and wins. */
  variant?: TypographyName;
  /** The variant in another weight. */
  weight?: InterWeight;
  /** The colour from the theme; `style` may still set another. */
  tone?: TextTone;
  /**
   * The text was written by the service (a title, a body, a reply, a poll option): it is shown
   * in its own direction, taken from its first strong character (`isolatedForDirection`).
   */
  fromService?: boolean;
}

/** The children as one text when they are only texts and numbers; null otherwise. */
function plainText(children: AppTextProps['children']): string | null {
  const parts = Array.isArray(children) ? children : [children];
  let text = '';
  for (const part of parts) {
    if (typeof part === 'string' || typeof part === 'number') text += String(part);
    else if (part !== null && part !== undefined && part !== false) return null;
  }
  return text;
}

/**
 * The one text component of the app: every text is drawn at the clamped system scale, and in
 * Arabic every paragraph runs right to left, also one that opens with a number or a name, unless
 * it holds no Arabic letter at all or is a text of the service written left to right
 * (`paragraphDirection`): such a paragraph runs left to right, still at the start edge. A text
 * of the service (`fromService`) also keeps its own direction inside a larger paragraph.
 */
export function AppText({
  style,
  variant,
  weight,
  tone,
  fromService,
  children,
  ...props
}: AppTextProps) {
  const { fontScale } = useWindowDimensions();
  const rtl = useIsRtl();
  const theme = useAppTheme();
  const base = variant
    ? weight
      ? withWeight(AppTypography[variant], weight)
      : AppTypography[variant]
    : null;
  const color = tone ? { color: TONES[tone](theme) } : null;
  const flat = (StyleSheet.flatten([base, color, style]) ?? {}) as TextStyle;
  const scale = clampTextScale(fontScale);
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  const shown =
    fromService && typeof children === 'string' ? isolatedForDirection(children, rtl) : children;
  const text = rtl ? plainText(children) : null;
  const direction = rtl
    ? text !== null && paragraphDirection(text, !!fromService) === 'ltr'
      ? styles.ltr
      : styles.rtl
    : null;
  return (
    <Text {...props} allowFontScaling={false} style={[direction, flat, { fontSize, lineHeight }]}>
      {shown}
    </Text>
  );
}

const styles = StyleSheet.create({
  rtl: { writingDirection: 'rtl' },
  // A left-to-right paragraph on a right-to-left page still starts at the right edge, unless
  // its style aligns it otherwise.
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
});
