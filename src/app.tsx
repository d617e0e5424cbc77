import { QueryClientProvider } from '@tanstack/react-query';
import { Stack } from 'expo-router';
import * as SplashScreenApi from 'expo-splash-screen';
import { Provider as StateProvider, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/auth-controller';
import { PRODUCT_NAME } from '@/core/config/build-info';
import { SnackbarHost, snackbarInputWatch } from '@/core/design/snackbar';
import { loadLocalizations } from '@/core/i18n/app-localizations';
import { DirectionRoot } from '@/core/i18n/direction-root';
import { appLocaleProvider } from '@/core/i18n/locale';
import { LocaleController } from '@/core/i18n/locale-controller';
import { LocalizationsGate } from '@/core/i18n/localizations-gate';
import { PaymentSheetHost } from '@/core/payment/payment-sheet-host';
import { appQueryClient } from '@/core/query/query-client';
import { AccessGuard, AccessRedirector } from '@/core/router/access-gate';
import { appRouterProvider } from '@/core/router/app-router';
import { introSeenLoaderProvider } from '@/core/router/intro-flag';
import { listenToBrowserSteps } from '@/core/router/leave-guard';
import { StartupErrorPage } from '@/core/shell/startup-error-page';
import { appStore } from '@/core/state/store';
import { useAppTheme } from '@/core/theme/app-theme';
import { ThemeRoot } from '@/core/theme/theme-root';
import { FIRST_PAGE_WAITS_FOR_STARTUP, main } from '@/main';

import { ErrorReportPromptHost } from '@/features/error-reports';

void SplashScreenApi.preventAutoHideAsync().catch(() => undefined);
// Before the router listens to the browser's steps, so that a page holding one keeps it from the
// router.
listenToBrowserSteps();
// The stored language is read first; its texts (else the device language's) are fetched while
// the rest of start-up runs, and no other language's before them.
void LocaleController.of(appStore)
  .loaded.then(() => loadLocalizations(appStore.get(appLocaleProvider)))
  .catch(() => undefined);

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
    return true;
  });

  return (
    <View
      {...snackbarInputWatch(store)}
      style={[styles.root, { backgroundColor: theme.scaffoldBackground }]}
    >
      <ErrorReportPromptHost>
        <Stack
          screenOptions={{ headerShown: false, title: PRODUCT_NAME }}
          screenLayout={({ children, route }) => (
            <AccessGuard screen={route.name}>{children}</AccessGuard>
          )}
        />
      </ErrorReportPromptHost>
      <AccessRedirector />
      <PaymentSheetHost />
      <SnackbarHost />
    </View>
  );
}

/**
 * Runs start-up, then shows the app; the native splash stays up until then. In the browser the
 * app shows at once, with the error hook already installed. When a start-up step fails, the
 * splash goes and the start-up error page offers to run start-up again.
 */
export function AfterStartup({
  children,
  start = main,
  waits = FIRST_PAGE_WAITS_FOR_STARTUP,
}: {
  children: ReactNode;
  /** Start-up; tests give their own. */
  start?: () => Promise<void>;
  /** Whether the first page waits for it. */
  waits?: boolean;
}) {
  const [state, setState] = useState<{ ready: boolean; failure: { error: unknown } | null }>({
    ready: !waits,
    failure: null,
  });
  const [attempt, setAttempt] = useState(0);
  // A page that does not wait still has the error hook before it draws: start-up installs it
  // before its first await. The effect below then follows the same run.
  useState(() => (waits ? null : start().catch(() => undefined)));
  useEffect(() => {
    let cancelled = false;
    start().then(
      () => {
        if (cancelled) return;
        setState({ ready: true, failure: null });
        void SplashScreenApi.hideAsync().catch(() => undefined);
      },
      (error: unknown) => {
        if (cancelled) return;
        setState({ ready: false, failure: { error } });
        void SplashScreenApi.hideAsync().catch(() => undefined);
      },
    );
    return () => {
      cancelled = true;
    };
  }, [start, attempt]);
  if (state.failure) {
    return (
      <ThemeRoot>
        <StartupErrorPage
          error={state.failure.error}
          onRetry={() => {
            setState({ ready: !waits, failure: null });
            setAttempt((n) => n + 1);
          }}
        />
      </ThemeRoot>
    );
  }
  return state.ready ? children : null;
}

export function BrenholdApp() {
  return (
    <StateProvider store={appStore}>
      <QueryClientProvider client={appQueryClient}>
        <SafeAreaProvider>
          <DirectionRoot>
            <AfterStartup>
              <LocalizationsGate>
                <ThemeRoot>
                  <RoutedApp />
                </ThemeRoot>
              </LocalizationsGate>
            </AfterStartup>
          </DirectionRoot>
        </SafeAreaProvider>
      </QueryClientProvider>
    </StateProvider>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
