import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import * as SplashScreenApi from 'expo-splash-screen';
import { Provider as StateProvider, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PRODUCT_NAME } from '@/core/config/build-info';
import { DirectionRoot } from '@/core/i18n/direction-root';
import { LocaleController } from '@/core/i18n/locale-controller';
import { appQueryClient } from '@/core/query/query-client';
import { AccessGuard, AccessRedirector } from '@/core/router/access-gate';
import { appRouterProvider } from '@/core/router/app-router';
import { appStore } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';
import { ThemeRoot } from '@/core/theme/theme-root';
import { AuthController } from '@/core/auth/auth-controller';
import { introSeenLoaderProvider } from '@/core/router/intro-flag';
import { FIRST_PAGE_WAITS_FOR_STARTUP, main } from '@/main';
import { SnackbarHost } from '@/core/design/snackbar';
import { ErrorReportPromptHost } from '@/features/error-reports';

export const SUPPORTED_LOCALES_IN_ORDER = ['en', 'es', 'fr', 'ar'] as const;

void SplashScreenApi.preventAutoHideAsync().catch(() => undefined);

/**
 * The routed app: its navigator under the access rules, in the chosen language.
 * The session check and the intro flag start with it, and every change of either (or of the
 * service's blocks) has the rules evaluated again.
 */
function RoutedApp() {
  const store = useStore();
  const theme = useAppTheme();

  useState(() => {
    appRouterProvider(store);
    void AuthController.of(store).start();
    void introSeenLoaderProvider(store);
    LocaleController.of(store);
    return true;
  });

  return (
    <View style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}>
      <ErrorReportPromptHost>
        <Stack
          screenOptions={{ headerShown: false, title: PRODUCT_NAME }}
          screenLayout={({ children }) => <AccessGuard>{children}</AccessGuard>}
        />
      </ErrorReportPromptHost>
      <AccessRedirector />
      <SnackbarHost />
    </View>
  );
}

/**
 * Runs start-up once, then shows the app; the native splash stays up until then. In the browser
 * the app shows at once, with the error hook already installed.
 */
function AfterStartup({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(() => {
    if (FIRST_PAGE_WAITS_FOR_STARTUP) return false;
    void main();
    return true;
  });
  useEffect(() => {
    let cancelled = false;
    void main().then(() => {
      if (cancelled) return;
      setReady(true);
      void SplashScreenApi.hideAsync().catch(() => undefined);
    });
    return () => {
      cancelled = true;
    };
  }, []);
  return ready ? children : null;
}

export function BrenholdApp() {
  return (
    <StateProvider store={appStore}>
      <QueryClientProvider client={appQueryClient}>
        <SafeAreaProvider>
          <DirectionRoot>
            <AfterStartup>
              <ThemeRoot>
                <RoutedApp />
              </ThemeRoot>
            </AfterStartup>
          </DirectionRoot>
        </SafeAreaProvider>
      </QueryClientProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
