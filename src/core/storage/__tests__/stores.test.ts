import { createStore } from 'jotai';

import { FallbackValueStore, newFallbackMemory } from '@/core/storage/fallback-value-store';
import { newPendingSignupMemory, PendingSignupStore } from '@/core/storage/pending-signup-store';
import { pendingSignupProvider, secureStorageProvider } from '@/core/storage/providers';
import { TokenStore } from '@/core/storage/token-store';
import { MemoryStorage, type StorageOperation } from '@/test-support/memory-storage';

function tokenStore(storage: MemoryStorage) {
  return new TokenStore(storage, newFallbackMemory());
}

describe('TokenStore', () => {
  test('with a working store: write, read, clear', async () => {
    const storage = new MemoryStorage();
    const store = tokenStore(storage);
    await store.write('t1');
    await store.writeUserId(42);
    expect(await store.read()).toBe('t1');
    expect(storage.values.get('auth_user_id')).toBe('42');
    await store.clear();
    expect(await store.read()).toBeNull();
    expect(storage.values.size).toBe(0);
  });

  test.each<{ label: string; failing: StorageOperation[] }>([
    { label: 'writes fail', failing: ['set'] },
    { label: 'reads fail', failing: ['get'] },
    { label: 'everything fails', failing: ['get', 'set', 'delete'] },
  ])('when $label, the token lives in memory for the rest of the run', async ({ failing }) => {
    const storage = new MemoryStorage({}, failing);
    const store = tokenStore(storage);
    await store.read();
    await store.write('t2');
    expect(await store.read()).toBe('t2');
    // The store recovers, but this run keeps working from memory.
    storage.failing.clear();
    expect(await store.read()).toBe('t2');
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  test('a failed first read gives no token', async () => {
    const store = tokenStore(new MemoryStorage({ auth_token: 'old' }, ['get']));
    expect(await store.read()).toBeNull();
  });

  test('once the store has failed the user id is dropped', async () => {
    const storage = new MemoryStorage({}, ['get']);
    const store = tokenStore(storage);
    await store.read();
    storage.failing.clear();
    await store.writeUserId(7);
    expect(storage.values.has('auth_user_id')).toBe(false);
  });

  test('clear attempts both deletes even when the first fails', async () => {
    const storage = new MemoryStorage({ auth_token: 't', auth_user_id: '1' });
    let deletes = 0;
    const original = storage.deleteItem.bind(storage);
    storage.deleteItem = async (key) => {
      deletes += 1;
      if (key === 'auth_token') throw new Error('delete failed');
      return original(key);
    };
    await tokenStore(storage).clear();
    expect(deletes).toBe(2);
    expect(storage.values.has('auth_user_id')).toBe(false);
  });

  describe('a sign-out whose delete fails', () => {
    test('overwrites the token, so the next start finds none and signs no one in', async () => {
      const storage = new MemoryStorage({ auth_token: 'old', auth_user_id: '1' }, ['delete']);
      await tokenStore(storage).clear();
      expect(storage.values.get('auth_token')).toBe('');
      // The next start: a fresh run over the same device store.
      storage.failing.clear();
      expect(await tokenStore(storage).read()).toBe('');
    });

    test('remembers the failure: this run reads no token even when the overwrite fails too', async () => {
      const storage = new MemoryStorage({ auth_token: 'old' }, ['delete', 'set']);
      const store = tokenStore(storage);
      await store.clear();
      expect(storage.values.get('auth_token')).toBe('old');
      expect(await store.read()).toBeNull();
      storage.failing.clear();
      expect(await store.read()).toBeNull();
    });
  });

  test('instances of one run share the fallback', async () => {
    const memory = newFallbackMemory();
    const broken = new MemoryStorage({}, ['set']);
    await new TokenStore(broken, memory).write('shared');
    expect(await new TokenStore(broken, memory).read()).toBe('shared');
  });
});

describe('FallbackValueStore', () => {
  test('writing null deletes; after a failure the value is kept in memory', async () => {
    const storage = new MemoryStorage({ app_locale: 'fr' });
    const store = new FallbackValueStore(storage, 'app_locale', newFallbackMemory());
    await store.write(null);
    expect(storage.values.has('app_locale')).toBe(false);
    storage.failing.add('set');
    await store.write('ar');
    expect(store.storageFailed).toBe(true);
    expect(await store.read()).toBe('ar');
  });
});

describe('PendingSignupStore', () => {
  const pending = (storage: MemoryStorage, timeoutMs = 750) =>
    new PendingSignupStore(storage, newPendingSignupMemory(), timeoutMs);

  test('write then read gives the sign-up; clear forgets it', async () => {
    const storage = new MemoryStorage();
    const store = pending(storage);
    await store.write('new@demo.test', 12);
    expect(await store.read()).toEqual({ email: 'new@demo.test', userId: 12 });
    await store.clear();
    expect(await store.read()).toBeNull();
  });

  test.each([
    [{ pending_signup_email: '', pending_signup_user_id: '5' }],
    [{ pending_signup_email: 'a@b.c', pending_signup_user_id: '0' }],
    [{ pending_signup_email: 'a@b.c', pending_signup_user_id: '-3' }],
    [{ pending_signup_email: 'a@b.c', pending_signup_user_id: 'abc' }],
    [{ pending_signup_email: 'a@b.c' }],
  ])('%j reads as none', async (values) => {
    expect(await pending(new MemoryStorage(values)).read()).toBeNull();
  });

  test('a store slower than the time limit is given up on for the rest of the run', async () => {
    const storage = new MemoryStorage({
      pending_signup_email: 'stored@demo.test',
      pending_signup_user_id: '3',
    });
    storage.delayMs = 80;
    const store = pending(storage, 30);
    expect(await store.read()).toBeNull();
    await store.write('memory@demo.test', 9);
    storage.delayMs = 0;
    expect(await store.read()).toEqual({ email: 'memory@demo.test', userId: 9 });
    expect(storage.values.get('pending_signup_email')).toBe('stored@demo.test');
  });

  test('the pending sign-up provider keeps what it read first', async () => {
    const storage = new MemoryStorage({
      pending_signup_email: 'first@demo.test',
      pending_signup_user_id: '4',
    });
    const state = createStore();
    state.set(secureStorageProvider, storage);
    const first = await state.get(pendingSignupProvider);
    await new PendingSignupStore(storage).clear();
    expect(await state.get(pendingSignupProvider)).toEqual(first);
    expect(first).toEqual({ email: 'first@demo.test', userId: 4 });
  });
});
