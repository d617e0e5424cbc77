import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyLayoutDirection, directionRootProps } from '@/platform/layout-direction';

import { appLocaleProvider, isRtlLocale } from './locale';

/**
 * The app's outermost view, laid out in the chosen language's direction: every start/end style
 * below it (ours and the toolkit's, dialogs and sheets included) follows, so a screen in Arabic
 * is the mirror image of itself in English.
 */
export function DirectionRoot({ children }: { children: ReactNode }) {
  const locale = useAtomValue(appLocaleProvider);
  const rtl = isRtlLocale(locale);
  applyLayoutDirection(rtl, locale);
  return (
    <View {...directionRootProps(rtl, locale)} style={[styles.root, rtl ? styles.rtl : styles.ltr]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  rtl: { direction: 'rtl' },
  ltr: { direction: 'ltr' },
});
