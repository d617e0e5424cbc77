import { atom } from 'jotai';

import type { User } from './user';

/** The session: signed in exactly when a user is present. */
export interface AuthState {
  readonly user: User | null;
  /** From start until the stored token has been checked, and while a sign-in is in flight. */
  readonly loading: boolean;
}

export const START_STATE: AuthState = Object.freeze({ user: null, loading: true });
export const SIGNED_OUT: AuthState = Object.freeze({ user: null, loading: false });

/** A new state with the given loading flag; the user is kept unless another is given. */
export function copyAuthState(state: AuthState, loading: boolean, user?: User | null): AuthState {
  return { user: user ?? state.user, loading };
}

/** The session state, owned by `AuthController`. */
export const authControllerProvider = atom<AuthState>(START_STATE);

/**
 * Why the start-up check could not reach a verdict (a lost connection, a server fault); null
 * otherwise. While it is set the session stays in its start state, the stored token kept, and
 * the app offers to run the check again.
 */
export const startupFailureProvider = atom<string | null>(null);
