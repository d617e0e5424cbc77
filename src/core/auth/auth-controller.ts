import { Diagnostics, errorTypeName } from '@/core/diagnostics/diagnostics';
import { LocaleController } from '@/core/i18n/locale-controller';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import {
  ServerProfileBlock,
  ServerTwoFactorBlock,
  sessionTokenProvider,
  storedTokenChangedSignalProvider,
} from '@/core/network/signals';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { unwrap } from '@/core/network/unwrap';
import { CurrentApartmentScope } from '@/core/scope/apartment-scope';
import {
  authControllerProvider,
  copyAuthState,
  SIGNED_OUT,
  START_STATE,
  startupFailureProvider,
  type AuthState,
} from '@/core/session/auth-state';
import { sessionApiProvider, type SessionApi } from '@/core/session/session-api';
import type { User } from '@/core/session/user';
import { singletonFor, type Store } from '@/core/state/store';
import { tokenStoreProvider } from '@/core/storage/providers';
import type { TokenStore } from '@/core/storage/token-store';

async function ignoringErrors(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Every step of leaving a session runs, whatever the others did.
  }
}

/**
 * A failure that says nothing about the token: the service was not reached, timed out or failed
 * itself. Only a refusal by the service (a 401 or a flagged answer) ends a stored session.
 */
export function isPassingFailure(error: unknown): boolean {
  if (!(error instanceof ApiException)) return false;
  const status = error.statusCode;
  return status === null || status >= 500 || status === 408 || status === 429;
}

/**
 * The one owner of the session. It never navigates: it publishes the session state and the
 * access rules move the user.
 */
export class AuthController {
  private readonly api: SessionApi;
  private readonly tokenStore: TokenStore;
  private bootstrap: Promise<void> | null = null;
  /**
   * Grows with every change of the session; a start-up check that finds it changed when its
   * answer comes (a 401 elsewhere, a sign-out, another tab) publishes nothing.
   */
  private epoch = 0;

  private constructor(private readonly store: Store) {
    this.api = store.get(sessionApiProvider);
    this.tokenStore = store.get(tokenStoreProvider);
    // Another tab of the same browser shares the stored token: follow it when it changes,
    // whether the browser tells (the storage event) or a request finds it first.
    this.tokenStore.watch(() => void this.followStoredToken());
    store.sub(storedTokenChangedSignalProvider, () => void this.followStoredToken());
  }

  static of(store: Store): AuthController {
    return singletonFor(store, AuthController, () => new AuthController(store));
  }

  get state(): AuthState {
    return this.store.get(authControllerProvider);
  }

  /**
   * Publishes a state. `token` is the token that state stands for (null when signed out or not
   * yet known); requests compare the stored token with it.
   */
  private publish(state: AuthState, token: string | null = null): void {
    this.epoch += 1;
    this.store.set(sessionTokenProvider, state.user ? token : null);
    this.store.set(authControllerProvider, state);
  }

  /** Starts the start-up check of the stored token, once; later calls give the same check. */
  start(): Promise<void> {
    this.bootstrap ??= this.checkStoredToken();
    return this.bootstrap;
  }

  /** Runs the start-up check again after it could not reach the service. */
  retryStart(): Promise<void> {
    this.bootstrap = this.checkStoredToken();
    return this.bootstrap;
  }

  /**
   * Loads the user again from the stored token, as at start-up: the state is loading without a
   * user until the service answers. Used after a change the service makes to the user itself
   * (a new default apartment).
   */
  reload(): Promise<void> {
    return this.retryStart();
  }

  private async checkStoredToken(): Promise<void> {
    this.store.set(startupFailureProvider, null);
    if (this.state !== START_STATE) this.publish(START_STATE);
    const epoch = this.epoch;
    const stillCurrent = () => epoch === this.epoch;
    const token = await this.tokenStore.read();
    if (!stillCurrent()) return;
    if (!token) {
      this.publish(SIGNED_OUT);
      return;
    }
    try {
      const answer = await this.api.me();
      if (!stillCurrent()) return;
      if ((await this.tokenStore.read()) !== token) {
        // The token changed while its user was being asked for: check the one stored now.
        if (stillCurrent()) await this.retryStart();
        return;
      }
      if (!stillCurrent()) return;
      // A refusal is thrown here and, like an answer without a user, ends the stored session.
      const user = unwrap(answer);
      if (user) {
        this.publish({ user, loading: false }, token);
        return;
      }
    } catch (error) {
      if (!stillCurrent()) return;
      if (isPassingFailure(error)) {
        // The service was not reached: the token is kept and the start offers to try again.
        this.store.set(
          startupFailureProvider,
          (error as ApiException).message.trim() || MESSAGE_SOMETHING_WRONG,
        );
        return;
      }
      // A refusal or an unreadable user: the stored token no longer opens a session.
      if (__DEV__ && !(error instanceof ApiException)) {
        console.warn('[auth] start-up check failed:', errorTypeName(error));
      }
    }
    await this.tokenStore.clear();
    if (stillCurrent()) this.publish(SIGNED_OUT);
  }

  /**
   * The stored token may have changed under this session (another tab signed out or in):
   * signed out when it is gone, the start-up check again when it is another.
   */
  async followStoredToken(): Promise<void> {
    const epoch = this.epoch;
    const stored = (await this.tokenStore.read()) || null;
    if (epoch !== this.epoch) return;
    const current = this.store.get(sessionTokenProvider);
    if (this.state.loading || current === stored) return;
    if (this.state.user === null && stored === null) return;
    if (stored === null) {
      this.onTokenInvalidated();
      return;
    }
    await this.retryStart();
  }

  /**
   * Signs in. Both of the service's blocks are lowered first, so that what one account's
   * abandoned sign-in raised never holds the next. Throws the refusal as an `ApiException`.
   */
  async login(email: string, password: string, deviceToken: string | null): Promise<void> {
    ServerProfileBlock.of(this.store).clear();
    ServerTwoFactorBlock.of(this.store).clear();
    this.publish(copyAuthState(this.state, true), this.store.get(sessionTokenProvider));
    try {
      // The sign-in throws its refusal itself.
      const session = unwrap(await this.api.login(email, password, deviceToken));
      // Accepted, but without a token and a readable user: a fault, not a refusal.
      if (!session) throw new ApiException(ApiErrorKind.unknown, MESSAGE_SOMETHING_WRONG);
      await this.establish(session.token, session.user);
    } catch (error) {
      this.publish(copyAuthState(this.state, false), this.store.get(sessionTokenProvider));
      throw error;
    }
  }

  /** The e-mailed sign-up code was accepted: the session starts. */
  async onSignupVerified(token: string, user: User): Promise<void> {
    await this.establish(token, user);
  }

  /** The second factor was accepted: the session starts and the enrolment block is lowered. */
  async onTwoFactorVerified(token: string, user: User): Promise<void> {
    await this.tokenStore.write(token);
    await this.tokenStore.writeUserId(user.id);
    this.publish({ user, loading: false }, token);
    await ignoringErrors(() => ServerTwoFactorBlock.of(this.store).clear());
    await CurrentApartmentScope.of(this.store).reset();
    await this.pushChosenLocale();
  }

  /** Stores the session, publishes the user, then scopes to their default apartment. */
  private async establish(token: string, user: User): Promise<void> {
    await this.tokenStore.write(token);
    await this.tokenStore.writeUserId(user.id);
    this.publish({ user, loading: false }, token);
    await CurrentApartmentScope.of(this.store).reset();
    await this.pushChosenLocale();
  }

  /** Sends the stored language choice again, so the service writes in it. Never fails. */
  private async pushChosenLocale(): Promise<void> {
    await ignoringErrors(() => LocaleController.of(this.store).pushStoredChoice());
  }

  /** The profile was completed: the service's user replaces the session's. */
  applyUser(user: User): void {
    this.publish(copyAuthState(this.state, false, user), this.store.get(sessionTokenProvider));
    ServerProfileBlock.of(this.store).clear();
  }

  /**
   * Signs out: shown signed out at once, the stored token read and deleted before anything is
   * sent, then the service told with the token that was read. Nothing is deleted after the
   * service's answer, so a late answer never erases the token of a sign-in made meanwhile, and
   * a page closed during the call leaves no session behind. Never fails.
   */
  async logout(): Promise<void> {
    await ignoringErrors(() => this.publish(SIGNED_OUT));
    let token: string | null = null;
    await ignoringErrors(async () => {
      token = (await this.tokenStore.read()) || null;
    });
    await ignoringErrors(() => this.tokenStore.clear());
    await ignoringErrors(() => ServerProfileBlock.of(this.store).clear());
    await ignoringErrors(() => ServerTwoFactorBlock.of(this.store).clear());
    await ignoringErrors(() => Diagnostics.instance.clear());
    await ignoringErrors(() => CurrentApartmentScope.of(this.store).reset());
    await ignoringErrors(() => this.api.logout(token));
  }

  /** The service refused the token (the HTTP client has already deleted it). */
  onTokenInvalidated(): void {
    this.publish(SIGNED_OUT);
    ServerProfileBlock.of(this.store).clear();
    void ignoringErrors(() => Diagnostics.instance.clear());
    void ignoringErrors(() => CurrentApartmentScope.of(this.store).reset());
  }
}
