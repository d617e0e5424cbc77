import {
  Text,
  useWindowDimensions,
  type TextProps,
  type TextStyle,
  StyleSheet,
} from 'react-native';

import { useIsRtl } from '@/core/i18n/direction';

export const MIN_TEXT_SCALE = 0.85;
export const MAX_TEXT_SCALE = 1.3;
const DEFAULT_FONT_SIZE = 14;

/** The system text size, held between 0.85 and 1.3 so that layouts neither cramp nor overflow. */
export function clampTextScale(scale: number | null | undefined): number {
  if (scale === null || scale === undefined || !Number.isFinite(scale) || scale <= 0) return 1;
  return Math.min(MAX_TEXT_SCALE, Math.max(MIN_TEXT_SCALE, scale));
}

/**
 * The one text component of the app: every text is drawn at the clamped system scale, and in
 * Arabic every paragraph runs right to left, also one that opens with a number or a name.
 */
export function AppText({ style, ...props }: TextProps) {
  const { fontScale } = useWindowDimensions();
  const rtl = useIsRtl();
  const flat = (StyleSheet.flatten(style) ?? {}) as TextStyle;
  const scale = clampTextScale(fontScale);
  const fontSize = (flat.fontSize ?? DEFAULT_FONT_SIZE) * scale;
  const lineHeight = flat.lineHeight === undefined ? undefined : flat.lineHeight * scale;
  return (
    <Text
      {...props}
      allowFontScaling={false}
      style={[rtl ? styles.rtl : null, flat, { fontSize, lineHeight }]}
    />
  );
}

const styles = StyleSheet.create({ rtl: { writingDirection: 'rtl' } });
