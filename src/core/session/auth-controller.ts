import { Diagnostics, errorTypeName } from '@/core/diagnostics/diagnostics';
import { LocaleController } from '@/core/i18n/locale-controller';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ServerProfileBlock, ServerTwoFactorBlock } from '@/core/network/signals';
import { CurrentApartmentScope } from '@/core/scope/apartment-scope';
import { singletonFor, type Store } from '@/core/state/store';
import { tokenStoreProvider } from '@/core/storage/providers';
import type { TokenStore } from '@/core/storage/token-store';

import { sessionApiProvider, type SessionApi } from './session-api';
import type { User } from './user';
import { authControllerProvider, copyAuthState, SIGNED_OUT, type AuthState } from './auth-state';

/** The refusal shown when the service refused without a word. */
export const LOGIN_FAILED = 'Login failed';

async function ignoringErrors(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // Every step of leaving a session runs, whatever the others did.
  }
}

/**
 * The one owner of the session. It never navigates: it publishes the session state and the
 * access rules move the user.
 */
export class AuthController {
  private readonly api: SessionApi;
  private readonly tokenStore: TokenStore;
  private bootstrap: Promise<void> | null = null;

  private constructor(private readonly store: Store) {
    this.api = store.get(sessionApiProvider);
    this.tokenStore = store.get(tokenStoreProvider);
  }

  static of(store: Store): AuthController {
    return singletonFor(store, AuthController, () => new AuthController(store));
  }

  get state(): AuthState {
    return this.store.get(authControllerProvider);
  }

  private publish(state: AuthState): void {
    this.store.set(authControllerProvider, state);
  }

  /** Starts the start-up check of the stored token, once; later calls give the same check. */
  start(): Promise<void> {
    this.bootstrap ??= this.checkStoredToken();
    return this.bootstrap;
  }

  private async checkStoredToken(): Promise<void> {
    try {
      const token = await this.tokenStore.read();
      if (!token) {
        this.publish(SIGNED_OUT);
        return;
      }
      const answer = await this.api.me();
      if (!answer.errorType && answer.data) {
        this.publish({ user: answer.data, loading: false });
        return;
      }
    } catch (error) {
      // Whatever went wrong (a lost connection, a refusal, an unreadable user), the stored
      // token no longer opens a session: the start must end signed out, never on the splash.
      if (__DEV__ && !(error instanceof ApiException)) {
        console.warn('[auth] start-up check failed:', errorTypeName(error));
      }
    }
    await this.tokenStore.clear();
    this.publish(SIGNED_OUT);
  }

  /**
   * Signs in. Both of the service's blocks are lowered first, so that what one account's
   * abandoned sign-in raised never holds the next. Throws the refusal as an `ApiException`.
   */
  async login(email: string, password: string, deviceToken: string | null): Promise<void> {
    ServerProfileBlock.of(this.store).clear();
    ServerTwoFactorBlock.of(this.store).clear();
    this.publish(copyAuthState(this.state, true));
    try {
      const answer = await this.api.login(email, password, deviceToken);
      if (answer.errorType || !answer.data) {
        throw new ApiException(ApiErrorKind.unknown, answer.message || LOGIN_FAILED);
      }
      await this.establish(answer.data.token, answer.data.user);
    } catch (error) {
      this.publish(copyAuthState(this.state, false));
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
    this.publish({ user, loading: false });
    await ignoringErrors(() => ServerTwoFactorBlock.of(this.store).clear());
    await CurrentApartmentScope.of(this.store).reset();
    await this.pushChosenLocale();
  }

  /** Stores the session, publishes the user, then scopes to their default apartment. */
  private async establish(token: string, user: User): Promise<void> {
    await this.tokenStore.write(token);
    await this.tokenStore.writeUserId(user.id);
    this.publish({ user, loading: false });
    await CurrentApartmentScope.of(this.store).reset();
    await this.pushChosenLocale();
  }

  /** Sends the stored language choice again, so the service writes in it. Never fails. */
  private async pushChosenLocale(): Promise<void> {
    await ignoringErrors(() => LocaleController.of(this.store).pushStoredChoice());
  }

  /** The profile was completed: the service's user replaces the session's. */
  applyUser(user: User): void {
    this.publish(copyAuthState(this.state, false, user));
    ServerProfileBlock.of(this.store).clear();
  }

  async logout(): Promise<void> {
    await ignoringErrors(() => this.publish(SIGNED_OUT));
    await ignoringErrors(() => ServerProfileBlock.of(this.store).clear());
    await ignoringErrors(() => ServerTwoFactorBlock.of(this.store).clear());
    await ignoringErrors(() => Diagnostics.instance.clear());
    await ignoringErrors(() => CurrentApartmentScope.of(this.store).reset());
    await ignoringErrors(() => this.api.logout());
    await ignoringErrors(() => this.tokenStore.clear());
  }

  /** The service refused the token (the HTTP client has already deleted it). */
  onTokenInvalidated(): void {
    this.publish(SIGNED_OUT);
    ServerProfileBlock.of(this.store).clear();
    void ignoringErrors(() => Diagnostics.instance.clear());
    void ignoringErrors(() => CurrentApartmentScope.of(this.store).reset());
  }
}
