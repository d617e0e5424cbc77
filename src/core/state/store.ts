import { atom, createStore, type Getter, type PrimitiveAtom } from 'jotai';

/** The app-wide state container. */
export type Store = ReturnType<typeof createStore>;

/** Each store holds a reference to itself, so that services built inside it can raise signals. */
const storeRefAtom = atom<{ store: Store } | null>(null);

export function createAppStore(): Store {
  const store = createStore();
  store.set(storeRefAtom, { store });
  return store;
}

/** The one store of the running app, shared by React and by code outside it (interceptor, start-up). */
export const appStore = createAppStore();

/** The store a provider is being built in. */
export function storeOf(get: Getter): Store {
  const ref = get(storeRefAtom);
  if (!ref) throw new Error('This store was not made by createAppStore.');
  return ref.store;
}

/**
 * Base of the notifiers that own one piece of mutable state. A notifier is a thin handle on a
 * state atom in a given store; any number of handles on the same store act on the same state.
 */
export abstract class Notifier<S> {
  constructor(
    protected readonly store: Store,
    protected readonly provider: PrimitiveAtom<S>,
  ) {}

  get state(): S {
    return this.store.get(this.provider);
  }

  protected set state(value: S) {
    this.store.set(this.provider, value);
  }
}

const notifierCache = new WeakMap<Store, Map<unknown, unknown>>();

/**
 * The one instance of a notifier that keeps private state besides its atom (a controller, a
 * scope), per store: created on first use with `create`, the same instance afterwards.
 */
export function singletonFor<T>(store: Store, key: unknown, create: () => T): T {
  let cache = notifierCache.get(store);
  if (!cache) {
    cache = new Map();
    notifierCache.set(store, cache);
  }
  if (!cache.has(key)) cache.set(key, create());
  return cache.get(key) as T;
}
