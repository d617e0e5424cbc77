import { atom } from 'jotai';

import { authControllerProvider } from '@/core/session/auth-state';
import { roleFromString, UserRole } from '@/core/session/user';
import { Notifier, singletonFor, type Store } from '@/core/state/store';

/** Whether a staff member looks at the whole building (true) or at their own items (false). */
export const managerBuildingScopeProvider = atom(false);

/** Only staff may widen the view to a whole building; an unknown role reads as resident. */
export const canScopeToBuildingProvider = atom((get) => {
  const user = get(authControllerProvider).user;
  return user !== null && roleFromString(user.role) !== UserRole.resident;
});

function signedInUserId(store: Store): number | null {
  return store.get(authControllerProvider).user?.id ?? null;
}

/**
 * The whole-building switch. It goes back to personal whenever the signed-in account changes
 * (including sign-out), but not when the same user's record is merely refreshed.
 */
export class ManagerBuildingScope extends Notifier<boolean> {
  static of(store: Store): ManagerBuildingScope {
    return singletonFor(store, managerBuildingScopeProvider, () => new ManagerBuildingScope(store));
  }

  private userId: number | null;

  private constructor(store: Store) {
    super(store, managerBuildingScopeProvider);
    this.userId = signedInUserId(store);
    store.sub(authControllerProvider, () => {
      const next = signedInUserId(store);
      if (next === this.userId) return;
      this.userId = next;
      this.state = false;
    });
  }

  setBuildingWide(): void {
    this.state = true;
  }

  setPersonal(): void {
    this.state = false;
  }
}
