import { APARTMENT_SCOPE_KEY, CurrentApartmentScope } from '@/core/scope/apartment-scope';
import { authControllerProvider, START_STATE } from '@/core/session/auth-state';
import type { User } from '@/core/session/user';
import { createAppStore, type Store } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';
import { MemoryStorage, type StorageOperation } from '@/test-support/memory-storage';
import { aUser } from '@/test-support/users';

function user(id: number, defaultApartmentId: number | null): User {
  return aUser({ id, email: `user${id}@example.test`, defaultApartmentId });
}

function signIn(store: Store, signedIn: User | null): void {
  store.set(authControllerProvider, { user: signedIn, loading: false });
}

/** A store over the given device storage, with the session as it is when the scope is built. */
function storeWith(storage: MemoryStorage, session: User | null | 'loading'): Store {
  const store = createAppStore();
  store.set(secureStorageProvider, storage);
  if (session === 'loading') store.set(authControllerProvider, START_STATE);
  else signIn(store, session);
  return store;
}

async function builtScope(storage: MemoryStorage, session: User | null | 'loading') {
  const store = storeWith(storage, session);
  const scope = CurrentApartmentScope.of(store);
  await scope.hydrated;
  return { store, scope };
}

describe('CurrentApartmentScope at start-up', () => {
  test.each<{
    label: string;
    stored: Record<string, string>;
    session: User | null | 'loading';
    expected: number | null;
    afterNextUser: number | null;
  }>([
    {
      label: 'nothing stored, default known: the default',
      stored: {},
      session: user(1, 7),
      expected: 7,
      afterNextUser: 7,
    },
    {
      label: 'nothing stored, session loading: all, then the default once it arrives',
      stored: {},
      session: 'loading',
      expected: null,
      afterNextUser: 9,
    },
    {
      label: 'nothing stored, user without a default: all, then a later default',
      stored: {},
      session: user(1, null),
      expected: null,
      afterNextUser: 9,
    },
    {
      label: 'stored "all" beats the default',
      stored: { [APARTMENT_SCOPE_KEY]: 'all' },
      session: user(1, 7),
      expected: null,
      afterNextUser: null,
    },
    {
      label: 'stored "12" beats the default',
      stored: { [APARTMENT_SCOPE_KEY]: '12' },
      session: user(1, 7),
      expected: 12,
      afterNextUser: 12,
    },
    {
      label: 'an unreadable stored value reads as all',
      stored: { [APARTMENT_SCOPE_KEY]: 'abc' },
      session: user(1, 7),
      expected: null,
      afterNextUser: null,
    },
  ])('$label', async ({ stored, session, expected, afterNextUser }) => {
    const storage = new MemoryStorage(stored);
    const { store, scope } = await builtScope(storage, session);
    expect(scope.state).toBe(expected);

    signIn(store, user(2, 9));
    expect(scope.state).toBe(afterNextUser);
    // Reading at start-up, or taking a default, never writes.
    expect(Object.fromEntries(storage.values)).toEqual(stored);
  });

  test('the default is taken once; a later change of it does not move the scope', async () => {
    const { store, scope } = await builtScope(new MemoryStorage(), 'loading');
    signIn(store, user(1, 7));
    expect(scope.state).toBe(7);
    signIn(store, user(1, 8));
    expect(scope.state).toBe(7);
  });

  test('a choice made while the start-up read is pending is not overridden by it', async () => {
    const storage = new MemoryStorage({ [APARTMENT_SCOPE_KEY]: 'all' });
    storage.delayMs = 10;
    const scope = CurrentApartmentScope.of(storeWith(storage, user(1, 7)));
    const written = scope.setApartment(5);
    await Promise.all([scope.hydrated, written]);
    expect(scope.state).toBe(5);
    expect(storage.values.get(APARTMENT_SCOPE_KEY)).toBe('5');
  });

  test('a reset while the start-up read is pending discards what the read finds', async () => {
    const storage = new MemoryStorage({ [APARTMENT_SCOPE_KEY]: '12' });
    storage.delayMs = 10;
    const scope = CurrentApartmentScope.of(storeWith(storage, user(1, 7)));
    const reset = scope.reset();
    await Promise.all([scope.hydrated, reset]);
    expect(scope.state).toBe(7);
    expect(storage.values.has(APARTMENT_SCOPE_KEY)).toBe(false);
  });
});

describe('CurrentApartmentScope choices', () => {
  test.each<{
    label: string;
    choose: (s: CurrentApartmentScope) => Promise<void>;
    text: string;
    expected: number | null;
  }>([
    { label: 'one apartment', choose: (s) => s.setApartment(5), text: '5', expected: 5 },
    { label: 'all apartments', choose: (s) => s.setAll(), text: 'all', expected: null },
  ])('a choice of $label survives a restart', async ({ choose, text, expected }) => {
    const storage = new MemoryStorage();
    const first = await builtScope(storage, user(1, 7));
    await choose(first.scope);
    expect(first.scope.state).toBe(expected);
    expect(storage.values.get(APARTMENT_SCOPE_KEY)).toBe(text);

    const second = await builtScope(storage, user(1, 7));
    expect(second.scope.state).toBe(expected);
  });

  test('an explicit choice is not replaced by a default arriving later', async () => {
    const { store, scope } = await builtScope(new MemoryStorage(), 'loading');
    await scope.setApartment(5);
    signIn(store, user(1, 7));
    expect(scope.state).toBe(5);
  });

  test('reset when signed out: all, key deleted, and the next user brings their default', async () => {
    const storage = new MemoryStorage();
    const { store, scope } = await builtScope(storage, user(1, 7));
    await scope.setApartment(5);
    signIn(store, null);
    await scope.reset();
    expect(scope.state).toBeNull();
    expect(storage.values.has(APARTMENT_SCOPE_KEY)).toBe(false);

    signIn(store, user(2, 3));
    expect(scope.state).toBe(3);
  });

  test('reset when signed in takes the default at once and keeps it', async () => {
    const { store, scope } = await builtScope(
      new MemoryStorage({ [APARTMENT_SCOPE_KEY]: '12' }),
      user(1, 7),
    );
    await scope.reset();
    expect(scope.state).toBe(7);
    signIn(store, user(1, 8));
    expect(scope.state).toBe(7);
  });
});

describe('CurrentApartmentScope with a failing device store', () => {
  test('a failed read leaves all and ignores the default', async () => {
    const storage = new MemoryStorage({ [APARTMENT_SCOPE_KEY]: '12' }, ['get']);
    const { store, scope } = await builtScope(storage, user(1, 7));
    expect(scope.state).toBeNull();
    signIn(store, user(2, 9));
    expect(scope.state).toBeNull();
  });

  test.each<{ failing: StorageOperation; fail: (s: CurrentApartmentScope) => Promise<void> }>([
    { failing: 'get', fail: (s) => s.hydrated },
    { failing: 'set', fail: (s) => s.setApartment(5) },
    { failing: 'delete', fail: (s) => s.reset() },
  ])('after a failed $failing the store is never touched again', async ({ failing, fail }) => {
    const storage = new MemoryStorage({ [APARTMENT_SCOPE_KEY]: '12' }, [failing]);
    const { scope } = await builtScope(storage, user(1, 7));
    await fail(scope);
    storage.failing.clear();
    const calls = [
      jest.spyOn(storage, 'getItem'),
      jest.spyOn(storage, 'setItem'),
      jest.spyOn(storage, 'deleteItem'),
    ];

    await scope.setApartment(6);
    expect(scope.state).toBe(6);
    await scope.setAll();
    expect(scope.state).toBeNull();
    await scope.reset();
    expect(scope.state).toBe(7);
    for (const call of calls) expect(call).not.toHaveBeenCalled();
  });
});
