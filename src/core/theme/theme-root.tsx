import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { FontDisplay, loadAsync } from 'expo-font';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, useColorScheme, type TextStyle } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import type { Settings } from 'react-native-paper/lib/typescript/core/settings';

import { useReducedMotion } from '@/platform/reduced-motion';

import { AppTheme, lerpTheme, type AppThemeData } from './app-theme';
import { ThemeController, themeControllerProvider } from './theme-controller';
import { INTER_FAMILIES } from './typography';

/**
 * The toolkit's icons (inside its buttons, chips and menus) stand beside words that name the
 * action, so they are hidden from assistive technology rather than left as nameless images.
 */
const PAPER_SETTINGS: Settings = {
  icon: ({ name, color, size, direction, allowFontScaling, testID }) => {
    const style: TextStyle = {
      transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }],
      lineHeight: size,
      backgroundColor: 'transparent',
    };
    return (
      <MaterialCommunityIcons
        name={name as keyof typeof MaterialCommunityIcons.glyphMap}
        color={color}
        size={size}
        allowFontScaling={allowFontScaling}
        style={style}
        pointerEvents="none"
        selectable={false}
        testID={testID}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      />
    );
  },
};

const LIGHT = AppTheme.light;
const DARK = AppTheme.dark;

/** The faces the type scale uses, each file imported on its own so no other face is bundled. */
const INTER_FILES = {
  [INTER_FAMILIES[400]]: Inter_400Regular,
  [INTER_FAMILIES[500]]: Inter_500Medium,
  [INTER_FAMILIES[600]]: Inter_600SemiBold,
  [INTER_FAMILIES[700]]: Inter_700Bold,
};

/**
 * In the browser the first page draws in the system font and Inter takes over when its files
 * have come (font-display: swap), loaded only after that first paint. On a device the files are
 * read from the app itself, quickly, while the splash is still up.
 */
const WAITS_FOR_FONTS = Platform.OS !== 'web';

function loadInter(): Promise<void> {
  const display = FontDisplay.SWAP;
  return loadAsync(
    Object.fromEntries(
      Object.entries(INTER_FILES).map(([family, uri]) => [family, { uri, display }]),
    ),
  );
}

/** Whether the app is drawn dark: the user's choice, or the device's when following it. */
export function useIsDark(): boolean {
  const mode = useAtomValue(themeControllerProvider);
  const device = useColorScheme();
  return mode === 'dark' || (mode === 'system' && device === 'dark');
}

/** How long a change of theme takes to pass from the old colours to the new. */
export const THEME_CHANGE_MS = 200;

/**
 * The theme to draw: the given one, reached from the one before over `THEME_CHANGE_MS` (linear)
 * each time it changes; at once with reduced motion.
 */
export function useThemeTransition(target: AppThemeData): AppThemeData {
  const reduced = useReducedMotion();
  const [shown, setShown] = useState(target);
  const drawn = useRef(target);
  useEffect(() => {
    const from = drawn.current;
    if (from === target) return undefined;
    let frame = 0;
    if (reduced) {
      drawn.current = target;
      frame = requestAnimationFrame(() => setShown(target));
      return () => cancelAnimationFrame(frame);
    }
    const start = Date.now();
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / THEME_CHANGE_MS);
      const next = t >= 1 ? target : lerpTheme(from, target, t);
      drawn.current = next;
      setShown(next);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, reduced]);
  return reduced ? target : shown;
}

/** Loads the Inter faces and the stored theme, and draws the app in the chosen theme. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const store = useStore();
  useState(() => ThemeController.of(store));
  const [fontsSettled, setFontsSettled] = useState(!WAITS_FOR_FONTS);
  useEffect(() => {
    let cancelled = false;
    const settle = () => {
      if (!cancelled) setFontsSettled(true);
    };
    // In the browser, once the first page is up and the main thread is idle, so the font files
    // never hold it back.
    const load = () => void loadInter().then(settle, settle);
    const idle = typeof requestIdleCallback === 'function' && !WAITS_FOR_FONTS;
    if (idle) {
      const handle = requestIdleCallback(load, { timeout: 2000 });
      return () => {
        cancelled = true;
        cancelIdleCallback(handle);
      };
    }
    const timer = setTimeout(load, 0);
    return () => {
      cancelled = true;
      clearTimeout(timer);
    };
  }, []);
  const dark = useIsDark();
  const theme = useThemeTransition(dark ? DARK : LIGHT);
  if (!fontsSettled) return null;
  return (
    <PaperProvider theme={theme} settings={PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}
