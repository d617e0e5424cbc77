import { usePathname } from 'expo-router';
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, type ViewProps } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { isolatedForDirection, useIsRtl } from '@/core/i18n/direction';
import type { Store } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';

interface SnackMessage {
  id: number;
  text: string;
  /** How many taps and key presses the person had made when it was shown. */
  inputsAtShow: number;
}

export const snackbarProvider = atom<SnackMessage | null>(null);

/** Taps and key presses anywhere in the app, counted to tell who moved the app to another page. */
const userInputsProvider = atom(0);

let nextId = 0;

/**
 * Shows a short message at the bottom of the screen, in place of any message shown before. The
 * message belongs to its page: it goes when the person leaves the page. Only when the page it
 * was shown on moves on by itself, with no tap in between (a success that goes back to its
 * list), does it stay over the page landed on.
 */
export function showSnackbar(store: Store, text: string): void {
  if (text.trim() === '') return;
  nextId += 1;
  store.set(snackbarProvider, { id: nextId, text, inputsAtShow: store.get(userInputsProvider) });
}

function noteUserInput(store: Store): void {
  store.set(userInputsProvider, (count) => count + 1);
}

/**
 * For the app's root view: counts every touch that starts anywhere below it (the snack bar's
 * page rule), without taking the touch. In the browser, pointer and key presses are counted by
 * `SnackbarHost` itself.
 */
export function snackbarInputWatch(
  store: Store,
): Pick<ViewProps, 'onStartShouldSetResponderCapture'> {
  if (Platform.OS === 'web') return {};
  return {
    onStartShouldSetResponderCapture: () => {
      noteUserInput(store);
      return false;
    },
  };
}

/** Placed once above the pages. */
export function SnackbarHost() {
  const store = useStore();
  const message = useAtomValue(snackbarProvider);
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const pathname = usePathname();
  const shownOn = useRef<{ id: number; path: string } | null>(null);
  const dismiss = () => {
    if (store.get(snackbarProvider)?.id === message?.id) store.set(snackbarProvider, null);
  };

  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return;
    const note = () => noteUserInput(store);
    document.addEventListener('pointerdown', note, true);
    document.addEventListener('keydown', note, true);
    return () => {
      document.removeEventListener('pointerdown', note, true);
      document.removeEventListener('keydown', note, true);
    };
  }, [store]);

  // A message goes with its page; one whose page moved on by itself follows to the next page.
  useEffect(() => {
    if (message === null) {
      shownOn.current = null;
      return;
    }
    const held = shownOn.current;
    if (held === null || held.id !== message.id) {
      shownOn.current = { id: message.id, path: pathname };
      return;
    }
    if (held.path === pathname) return;
    if (store.get(userInputsProvider) === message.inputsAtShow) {
      held.path = pathname;
      return;
    }
    store.set(snackbarProvider, null);
  }, [message, pathname, store]);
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
