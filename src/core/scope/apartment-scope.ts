import { atom } from 'jotai';

import { authControllerProvider } from '@/core/session/auth-state';
import { Notifier, singletonFor, type Store } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';
import type { KeyValueStore } from '@/platform/key-value-store';

/** The apartment the screens are scoped to; null means all of the user's apartments. */
export const currentApartmentScopeProvider = atom<number | null>(null);

export const APARTMENT_SCOPE_KEY = 'apartment_scope';
const ALL_APARTMENTS = 'all';

/** A stored apartment id, or null when the text is not a decimal integer. */
function parseApartmentId(text: string): number | null {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return null;
  const id = Number(trimmed);
  return Number.isSafeInteger(id) ? id : null;
}

/**
 * Which apartment the user is looking at. An explicit choice since the last reset wins; then
 * the value stored by an earlier run; then the user's default apartment, taken when nothing is
 * stored (at once when known, else as soon as the session supplies it); otherwise all.
 *
 * The device store is best effort: after its first failure this run never touches it again and
 * the scope lives in memory only.
 */
export class CurrentApartmentScope extends Notifier<number | null> {
  static of(store: Store): CurrentApartmentScope {
    return singletonFor(
      store,
      currentApartmentScopeProvider,
      () => new CurrentApartmentScope(store),
    );
  }

  /** Resolves once the start-up read has finished, whatever it found. */
  readonly hydrated: Promise<void>;

  private storageFailed = false;
  /** The user picked a scope since the last reset; a late start-up read must not undo it. */
  private userChose = false;
  /** Grows at every reset, so that a read begun before it is ignored. */
  private generation = 0;
  /** Nothing was stored and the user's default apartment was not known yet. */
  private awaitingDefault = false;
  private storage: KeyValueStore | null = null;

  private constructor(store: Store) {
    super(store, currentApartmentScopeProvider);
    this.state = null;
    // Lives as long as the store: the scope is one per store and never torn down.
    store.sub(authControllerProvider, () => this.onSessionChange());
    this.hydrated = this.hydrate();
  }

  /** Scopes to one apartment and remembers it for the next start. */
  setApartment(id: number): Promise<void> {
    return this.choose(id);
  }

  /** Scopes to all apartments and remembers it for the next start. */
  setAll(): Promise<void> {
    return this.choose(null);
  }

  /**
   * Forgets the choice (at sign-out or a change of account): back to the signed-in user's
   * default apartment, or to all until a user with a default arrives.
   */
  async reset(): Promise<void> {
    this.generation += 1;
    this.userChose = false;
    const fallback = this.sessionDefault();
    this.state = fallback;
    this.awaitingDefault = fallback === null;
    if (this.storageFailed) return;
    try {
      await this.deviceStore().deleteItem(APARTMENT_SCOPE_KEY);
    } catch {
      this.storageFailed = true;
    }
  }

  private async hydrate(): Promise<void> {
    if (this.storageFailed) return;
    const generation = this.generation;
    let stored: string | null;
    try {
      stored = await this.deviceStore().getItem(APARTMENT_SCOPE_KEY);
    } catch {
      this.storageFailed = true;
      return;
    }
    if (generation !== this.generation || this.userChose) return;
    if (stored === null) {
      const fallback = this.sessionDefault();
      if (fallback !== null) this.state = fallback;
      else this.awaitingDefault = true;
      return;
    }
    this.state = stored === ALL_APARTMENTS ? null : parseApartmentId(stored);
  }

  private onSessionChange(): void {
    if (!this.awaitingDefault || this.userChose) return;
    const fallback = this.sessionDefault();
    if (fallback === null) return;
    // Taken once; a later change of the default does not move the scope.
    this.awaitingDefault = false;
    this.state = fallback;
  }

  private choose(id: number | null): Promise<void> {
    this.userChose = true;
    this.state = id;
    return this.write(id === null ? ALL_APARTMENTS : String(id));
  }

  private async write(text: string): Promise<void> {
    if (this.storageFailed) return;
    try {
      await this.deviceStore().setItem(APARTMENT_SCOPE_KEY, text);
    } catch {
      this.storageFailed = true;
    }
  }

  private sessionDefault(): number | null {
    return this.store.get(authControllerProvider).user?.defaultApartmentId ?? null;
  }

  private deviceStore(): KeyValueStore {
    this.storage ??= this.store.get(secureStorageProvider);
    return this.storage;
  }
}
