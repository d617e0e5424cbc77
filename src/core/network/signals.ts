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
