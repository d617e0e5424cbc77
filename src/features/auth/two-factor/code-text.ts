import { Platform, type TextStyle } from 'react-native';

/**
 * How keys and recovery codes are drawn: monospaced, so that look-alike characters line up and
 * are told apart, and always left to right, whatever the language.
 */
export function codeTextStyle(letterSpacing: number): TextStyle {
  return {
    fontFamily: Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' }),
    letterSpacing,
    writingDirection: 'ltr',
    textAlign: 'center',
    fontVariant: ['tabular-nums'],
  };
}
