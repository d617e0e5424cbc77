import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import * as SplashScreenApi from 'expo-splash-screen';
import { Provider as StateProvider, useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PRODUCT_NAME } from '@/core/config/build-info';
import { appLocaleProvider, isRtlLocale } from '@/core/i18n/locale';
import { loadLocalizations } from '@/core/i18n/app-localizations';
import { LocaleController } from '@/core/i18n/locale-controller';
import { LocalizationsGate } from '@/core/i18n/localizations-gate';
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
// The first language's texts are fetched while the rest of start-up runs.
void loadLocalizations(appStore.get(appLocaleProvider)).catch(() => undefined);

/**
 * The routed app: its navigator under the access rules, in the chosen language and direction.
 * The session check and the intro flag start with it, and every change of either (or of the
 * service's blocks) has the rules evaluated again.
 */
function RoutedApp() {
  const store = useStore();
  const locale = useAtomValue(appLocaleProvider);
  const rtl = isRtlLocale(locale);
  const theme = useAppTheme();

  useState(() => {
    appRouterProvider(store);
    void AuthController.of(store).start();
    void introSeenLoaderProvider(store);
    LocaleController.of(store);
    return true;
  });

  useEffect(() => {
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      document.documentElement.lang = locale;
      document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    }
  }, [locale, rtl]);

  return (
    <View
      style={[
        styles.root,
        { direction: rtl ? 'rtl' : 'ltr', backgroundColor: theme.scaffoldBackground },
      ]}
    >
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
          <AfterStartup>
            <LocalizationsGate>
              <ThemeRoot>
                <RoutedApp />
              </ThemeRoot>
            </LocalizationsGate>
          </AfterStartup>
        </SafeAreaProvider>
      </QueryClientProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
