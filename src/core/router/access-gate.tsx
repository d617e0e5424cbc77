import { usePathname, useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorView } from '@/core/design/views';
import { AuthController } from '@/core/auth/auth-controller';
import { authControllerProvider, startupFailureProvider } from '@/core/session/auth-state';
import { useAppTheme } from '@/core/theme/app-theme';
import { LoadingPage } from '@/core/shell/page-frame';

import { evaluateAccess, routerRefreshProvider } from './app-router';
import { isPublicLocation } from './redirect';

/** The access rules' answer for the current location, evaluated again at every refresh. */
function useAccessTarget(): string | null {
  const store = useStore();
  const pathname = usePathname();
  useAtomValue(routerRefreshProvider);
  return evaluateAccess(store, pathname);
}

/** Carries out the access rules: when they name another location, the app goes there. */
export function AccessRedirector() {
  const target = useAccessTarget();
  const pathname = usePathname();
  const router = useRouter();
  useEffect(() => {
    if (target !== null && target !== pathname) router.replace(target as Href);
  }, [target, pathname, router]);
  return null;
}

/**
 * Wraps every page: a page the rules are about to leave is covered, and while the session is
 * being established only the public pages show. The page stays mounted underneath, since
 * unmounting a section would take its navigator, and the location, with it.
 */
export function AccessGuard({ children }: { children: ReactNode }) {
  const store = useStore();
  const theme = useAppTheme();
  const startupFailure = useAtomValue(startupFailureProvider);
  const target = useAccessTarget();
  const pathname = usePathname();
  const { loading } = useAtomValue(authControllerProvider);
  const covered =
    target !== null ||
    (loading && pathname !== '/splash' && pathname !== '/' && !isPublicLocation(pathname));
  return (
    <View style={styles.fill}>
      {children}
      {startupFailure !== null ? (
        <View
          style={[
            StyleSheet.absoluteFill,
            styles.centre,
            { backgroundColor: theme.scaffoldBackground },
          ]}
          testID="startup_failure"
        >
          <ErrorView
            message={startupFailure}
            onRetry={() => void AuthController.of(store).retryStart()}
          />
        </View>
      ) : covered ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingPage />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, centre: { justifyContent: 'center' } });
