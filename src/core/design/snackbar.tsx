import { usePathname } from 'expo-router';
import { atom, useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';
import { DeviceEventEmitter, Platform, StyleSheet, type ViewProps } from 'react-native';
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

/**
 * Taps, key presses and the device's own ways back (the browser's Back and Forward, Android's back
 * key), counted to tell who moved the app to another page.
 */
const userInputsProvider = atom(0);

/**
 * The page the shown message belongs to: where the host first drew it, and where it went along
 * when its page moved on by itself. Kept in the store, not in the host, because the router may
 * draw the whole app again (the browser's Back does) and a new host must still know it.
 */
const shownOnProvider = atom<{ id: number; path: string } | null>(null);

let nextId = 0;

/**
 * Shows a short message at the bottom of the screen, in place of any message shown before. The
 * message belongs to its page: it goes when the person leaves the page, by a tap, a key, the
 * browser's Back or Forward or Android's back key. Only when the page it was shown on moves on by
 * itself, with none of these in between (a success that goes back to its list), does it stay
 * over the page landed on.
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

/** A browser address and a router path name the same page (the address may be percent-encoded). */
function samePage(address: string, routerPath: string): boolean {
  const trimmed = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);
  let decoded = address;
  try {
    decoded = decodeURI(address);
  } catch {
    // An address that does not decode is compared as it stands.
  }
  return trimmed(decoded) === trimmed(routerPath);
}

/**
 * Counts the ways back that are no touch on the page as the person's input. In the browser a
 * history step counts when it lands on another address than the router shows: the browser's own
 * Back or Forward. The router's own steps back (a page that goes back by itself) land where the
 * router already is. On Android the back key counts, whichever listener then handles it.
 */
function useWaysBackCounted(store: Store, routerPath: { readonly current: string }): void {
  useEffect(() => {
    if (Platform.OS === 'web') {
      if (typeof window === 'undefined') return undefined;
      const onPopState = () => {
        if (!samePage(window.location.pathname, routerPath.current)) noteUserInput(store);
      };
      // The capture phase runs before the router's own listener moves it to the new page.
      window.addEventListener('popstate', onPopState, true);
      return () => window.removeEventListener('popstate', onPopState, true);
    }
    // The device's event itself, not a back handler, which a handler registered later (the
    // navigator's) would keep from being called.
    const subscription = DeviceEventEmitter.addListener('hardwareBackPress', () =>
      noteUserInput(store),
    );
    return () => subscription.remove();
  }, [store, routerPath]);
}

/** Placed once above the pages. */
export function SnackbarHost() {
  const store = useStore();
  const message = useAtomValue(snackbarProvider);
  const theme = useAppTheme();
  const rtl = useIsRtl();
  const pathname = usePathname();
  const routerPath = useRef(pathname);
  useEffect(() => {
    routerPath.current = pathname;
  }, [pathname]);
  useWaysBackCounted(store, routerPath);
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
      store.set(shownOnProvider, null);
      return;
    }
    const held = store.get(shownOnProvider);
    if (held === null || held.id !== message.id) {
      store.set(shownOnProvider, { id: message.id, path: pathname });
      return;
    }
    if (held.path === pathname) return;
    if (store.get(userInputsProvider) === message.inputsAtShow) {
      store.set(shownOnProvider, { id: message.id, path: pathname });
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
