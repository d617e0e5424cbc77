import { atom } from 'jotai';

import { Notifier, type Store } from '@/core/state/store';

const NONE: readonly string[] = Object.freeze([]);

/**
 * A fresh set of recovery codes from the service, waiting to be shown once on the recovery-codes page.
 * Memory only: the codes are never stored, logged or sent anywhere.
 */
export const pendingRecoveryCodesProvider = atom<readonly string[]>(NONE);

export class PendingRecoveryCodes extends Notifier<readonly string[]> {
  static of(store: Store): PendingRecoveryCodes {
    return new PendingRecoveryCodes(store, pendingRecoveryCodesProvider);
  }

  /** Replaces what is held with a frozen copy, so later changes to the caller's list stay out. */
  hold(codes: readonly string[]): void {
    this.state = Object.freeze([...codes]);
  }

  clear(): void {
    this.state = NONE;
  }
}
