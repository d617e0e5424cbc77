import { atom } from 'jotai';

import { Notifier, type Store } from '@/core/state/store';

/** A building code typed while signed out, kept in memory across the sign-in. */
export const pendingJoinCodeProvider = atom<string | null>(null);

export class PendingJoinCode extends Notifier<string | null> {
  static of(store: Store): PendingJoinCode {
    return new PendingJoinCode(store, pendingJoinCodeProvider);
  }

  remember(code: string): void {
    if (code !== '') this.state = code;
  }

  /** The held code, which is forgotten as it is handed out. */
  take(): string | null {
    const code = this.state;
    this.state = null;
    return code;
  }
}
