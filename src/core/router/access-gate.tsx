import { usePathname, useRouter, type Href } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthController } from '@/core/auth/auth-controller';
import { ErrorView } from '@/core/design/views';
import { authControllerProvider, startupFailureProvider } from '@/core/session/auth-state';
import { ScreenHold } from '@/core/shell/lazy-screen';
import { LoadingPage } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import { evaluateAccess, routerRefreshProvider } from './app-router';
import { isPublicLocation } from './redirect';

/** The access rules' answer for the current location, evaluated again at every refresh. */
function useAccessTarget(): Href | null {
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
    if (target !== null && target !== pathname) router.replace(target);
  }, [target, pathname, router]);
  return null;
}

/**
 * Wraps every page of the root navigator (`screen` is its route name): a page the rules are
 * about to leave is covered, and while the session is being established only the public pages
 * show. The page stays mounted underneath, since unmounting a section would take its navigator,
 * and the location, with it. A signed-in page under the start-up cover before any session was
 * confirmed (the check still running, or failed) is not drawn until the session is confirmed, so
 * it asks the service nothing signed in: a page is left out of the tree, while the shell (a
 * group of navigators) stays mounted with its screens held. The navigation state keeps a
 * section's pages only while its navigator is mounted; one mounted later starts afresh.
 */
export function AccessGuard({ children, screen }: { children: ReactNode; screen: string }) {
  const store = useStore();
  const theme = useAppTheme();
  const startupFailure = useAtomValue(startupFailureProvider);
  const target = useAccessTarget();
  const pathname = usePathname();
  const { loading, user } = useAtomValue(authControllerProvider);
  // Whether this page has seen a confirmed session; a later check (a reload of the user) keeps
  // it active under the cover, so that what it was doing finishes.
  const [confirmed, setConfirmed] = useState(false);
  if (!confirmed && user !== null && !loading) setConfirmed(true);
  const sessionPending =
    loading && pathname !== '/splash' && pathname !== '/' && !isPublicLocation(pathname);
  const covered = target !== null || sessionPending;
  const inactive = !confirmed && (sessionPending || startupFailure !== null);
  return (
    <View style={styles.fill}>
      {inactive && !isNavigatorGroup(screen) ? null : (
        <ScreenHold value={inactive}>{children}</ScreenHold>
      )}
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

/** A route name in brackets is a group: a layout with its own navigator, not a page. */
function isNavigatorGroup(screen: string): boolean {
  return screen.startsWith('(');
}

const styles = StyleSheet.create({ fill: { flex: 1 }, centre: { justifyContent: 'center' } });
