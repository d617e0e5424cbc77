import { atom } from 'jotai';

import { Notifier, type Store } from '@/core/state/store';

/** Grows by one at every HTTP 401 from the service; only the change means anything. */
export const unauthorizedSignalProvider = atom(0);

/** Raised by a 403 "profile_incomplete"; lowered only by the session controller. */
export const serverProfileBlockProvider = atom(false);

/** Raised by a 403 "two_factor_enrollment_required"; lowered by a completed check, enrolment or sign-out. */
export const serverTwoFactorBlockProvider = atom(false);

export class UnauthorizedSignal extends Notifier<number> {
  static of(store: Store): UnauthorizedSignal {
    return new UnauthorizedSignal(store, unauthorizedSignalProvider);
  }

  trigger(): number {
    this.state = this.state + 1;
    return this.state;
  }
}

abstract class ServerBlock extends Notifier<boolean> {
  raise(): void {
    if (!this.state) this.state = true;
  }

  clear(): void {
    if (this.state) this.state = false;
  }
}

export class ServerProfileBlock extends ServerBlock {
  static of(store: Store): ServerProfileBlock {
    return new ServerProfileBlock(store, serverProfileBlockProvider);
  }
}

export class ServerTwoFactorBlock extends ServerBlock {
  static of(store: Store): ServerTwoFactorBlock {
    return new ServerTwoFactorBlock(store, serverTwoFactorBlockProvider);
  }
}

/**
 * The token the published session stands for; null while there is none to compare (signed out,
 * or the start-up check still running). Another tab of the same browser may change the stored
 * token: a request that finds a stored token other than this one is held back.
 */
export const sessionTokenProvider = atom<string | null>(null);

/** Grows each time this tab finds the stored token changed under its session. */
export const storedTokenChangedSignalProvider = atom(0);

export class StoredTokenChangedSignal extends Notifier<number> {
  static of(store: Store): StoredTokenChangedSignal {
    return new StoredTokenChangedSignal(store, storedTokenChangedSignalProvider);
  }

  trigger(): number {
    this.state = this.state + 1;
    return this.state;
  }
}
