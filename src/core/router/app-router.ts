import type { Href } from 'expo-router';
import { atom } from 'jotai';

import { AuthController } from '@/core/auth/auth-controller';
import { showSnackbar } from '@/core/design/snackbar';
import { Diagnostics } from '@/core/diagnostics/diagnostics';
import {
  serverProfileBlockProvider,
  serverTwoFactorBlockProvider,
  unauthorizedSignalProvider,
} from '@/core/network/signals';
import { sessionEndedMessage } from '@/core/network/transport-error';
import { authControllerProvider } from '@/core/session/auth-state';
import { Notifier, singletonFor, type Store } from '@/core/state/store';

import { resetFlowClosedProvider } from './closed-flows';
import { introSeenProvider } from './intro-flag';
import { pendingJoinCodeProvider } from './pending-join-code';
import { resolveRedirect } from './redirect';

/** Grows each time the access rules must be evaluated again for the current location. */
export const routerRefreshProvider = atom(0);

export class RouterRefreshNotifier extends Notifier<number> {
  static of(store: Store): RouterRefreshNotifier {
    return new RouterRefreshNotifier(store, routerRefreshProvider);
  }

  notifyListeners(): void {
    this.state = this.state + 1;
  }
}

/**
 * Wires the router to the app's state, once per store: every HTTP 401 drops the session, and
 * every change of the session, of the service's two blocks or of the intro flag makes the
 * access rules run again for the current location.
 */
export function appRouterProvider(store: Store): void {
  singletonFor(store, appRouterProvider, () => {
    // The sign-out a refused token causes is told, in the person's language.
    store.sub(unauthorizedSignalProvider, () => {
      AuthController.of(store).onTokenInvalidated();
      showSnackbar(store, sessionEndedMessage());
    });
    const refresh = () => RouterRefreshNotifier.of(store).notifyListeners();
    for (const provider of [
      authControllerProvider,
      serverProfileBlockProvider,
      serverTwoFactorBlockProvider,
      introSeenProvider,
    ]) {
      store.sub(provider, refresh);
    }
    return true;
  });
}

/** The access rules for a location, with the app's state as it is now. */
export function evaluateAccess(store: Store, pathname: string): Href | null {
  const location = pathname.split(/[?#]/, 1)[0] || '/';
  // An app opened without a path starts on the splash.
  if (location === '/') return '/splash';
  Diagnostics.instance.recordRoute(location);
  const session = store.get(authControllerProvider);
  return resolveRedirect({
    location,
    loading: session.loading,
    user: session.user,
    introSeen: store.get(introSeenProvider),
    profileBlocked: store.get(serverProfileBlockProvider),
    twoFactorBlocked: store.get(serverTwoFactorBlockProvider),
    hasPendingJoinCode: store.get(pendingJoinCodeProvider) !== null,
    resetFlowClosed: store.get(resetFlowClosedProvider),
  });
}
