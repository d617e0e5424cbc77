import {
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/inter';
import { useAtomValue, useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from './app-theme';
import { ThemeController, themeControllerProvider } from './theme-controller';

const LIGHT = AppTheme.light;
const DARK = AppTheme.dark;

/** Whether the app is drawn dark: the user's choice, or the device's when following it. */
export function useIsDark(): boolean {
  const mode = useAtomValue(themeControllerProvider);
  const device = useColorScheme();
  return mode === 'dark' || (mode === 'system' && device === 'dark');
}

/** Loads the Inter faces and the stored theme, and draws the app in the chosen theme. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  const store = useStore();
  useState(() => ThemeController.of(store));
  const [fontsLoaded, fontError] = useFonts({
    Inter_400Regular,
    Inter_500Medium,
    Inter_600SemiBold,
    Inter_700Bold,
    Inter_800ExtraBold,
  });
  const dark = useIsDark();
  if (!fontsLoaded && !fontError) return null;
  return <PaperProvider theme={dark ? DARK : LIGHT}>{children}</PaperProvider>;
}
