import { atom, useAtomValue, useStore } from 'jotai';
import { StyleSheet } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { isolatedForDirection, useIsRtl } from '@/core/i18n/direction';
import type { Store } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';

interface SnackMessage {
  id: number;
  text: string;
}

export const snackbarProvider = atom<SnackMessage | null>(null);

let nextId = 0;

/** Shows a short message at the bottom of the screen, in place of any message shown before. */
export function showSnackbar(store: Store, text: string): void {
  if (text.trim() === '') return;
  nextId += 1;
  store.set(snackbarProvider, { id: nextId, text });
}

/** Placed once above the pages. */
export function SnackbarHost() {
  const store = useStore();
  const message = useAtomValue(snackbarProvider);
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const dismiss = () => {
    if (store.get(snackbarProvider)?.id === message?.id) store.set(snackbarProvider, null);
  };
  return (
    <Snackbar
      key={message?.id}
      visible={message !== null}
      onDismiss={dismiss}
      duration={4000}
      style={[styles.bar, { backgroundColor: theme.scheme.inverseSurface }]}
      wrapperStyle={styles.wrapper}
    >
      <AppText
        style={[withWeight(AppTypography.bodyMd, 500), { color: theme.scheme.onInverseSurface }]}
        testID="snackbar"
      >
        {isolatedForDirection(message?.text ?? '', rtl)}
      </AppText>
    </Snackbar>
  );
}

const styles = StyleSheet.create({
  bar: { borderRadius: 12 },
  // Above the bottom buttons and the tab bar, so that a message never hides what to tap next.
  wrapper: { bottom: 96 },
});
