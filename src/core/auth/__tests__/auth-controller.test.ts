/**
 * The session controller against the stand-in service over real HTTP.
 *
 * @jest-environment node
 */
import { Diagnostics } from '@/core/diagnostics/diagnostics';
import { apiClientProvider } from '@/core/network/api-client';
import {
  ServerProfileBlock,
  serverProfileBlockProvider,
  ServerTwoFactorBlock,
  serverTwoFactorBlockProvider,
  unauthorizedSignalProvider,
} from '@/core/network/signals';
import { appRouterProvider } from '@/core/router/app-router';
import { CurrentApartmentScope, currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import {
  authControllerProvider,
  SIGNED_OUT,
  startupFailureProvider,
} from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { tokenStoreProvider } from '@/core/storage/providers';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { DEMO_PASSWORD, startStandIn, type RunningStandIn } from '@/test-support/stand-in';
import { aUser } from '@/test-support/users';

import { AuthController } from '../auth-controller';

let standIn: RunningStandIn;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

const tokenFor = (email: string) => standIn.tokenFor(email);
const tokenStoreOf = (store: Store) => store.get(tokenStoreProvider);

function started(
  storage: MemoryStorage,
  baseUrl = standIn.baseUrl,
): { store: Store; controller: AuthController } {
  const { store } = testAppStore(baseUrl, storage);
  const controller = AuthController.of(store);
  return { store, controller };
}

describe('the start-up check of the stored token', () => {
  test('a stored token that the service accepts opens the session with its user', async () => {
    const { store, controller } = started(
      new MemoryStorage({ auth_token: await tokenFor('resident@demo.test') }),
    );
    expect(store.get(authControllerProvider)).toEqual({ user: null, loading: true });
    await controller.start();
    expect(store.get(authControllerProvider)).toMatchObject({
      loading: false,
      user: { email: 'resident@demo.test' },
    });
  });

  test.each([
    ['no token', {}],
    ['an empty token', { auth_token: '' }],
  ])('with %s the session ends signed out without any request', async (_label, values) => {
    const { store, controller } = started(new MemoryStorage(values));
    await controller.start();
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    expect(await standIn.requests()).toEqual([]);
  });

  test.each([
    ['a refused token (401)', () => Promise.resolve()],
    [
      'an error flag in a 200',
      () =>
        standIn.fault({
          path: '/auth/me',
          status: 200,
          body: { errorType: true, message: 'Suspended' },
        }),
    ],
    [
      'an answer without a user',
      () =>
        standIn.fault({ path: '/auth/me', status: 200, body: { errorType: false, data: null } }),
    ],
    [
      'a user without an id',
      () => {
        jest.spyOn(console, 'warn').mockImplementation(() => undefined);
        return standIn.fault({
          path: '/auth/me',
          status: 200,
          body: { errorType: false, data: { user: { name: 'x' } } },
        });
      },
    ],
  ])('%s deletes the token and ends signed out', async (_label, arrange) => {
    await arrange();
    const storage = new MemoryStorage({ auth_token: 'stale-token', auth_user_id: '1' });
    const { store, controller } = started(storage);
    await controller.start();
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    expect(storage.values.size).toBe(0);
  });

  test.each([
    ['a server error', () => standIn.fault({ path: '/auth/me', status: 503 })],
    ['a dropped connection', () => standIn.fault({ path: '/auth/me', drop: true })],
  ])(
    '%s keeps the token, tells the failure, and the check runs again once it is gone',
    async (_label, arrange) => {
      await arrange();
      const token = await tokenFor('resident@demo.test');
      const storage = new MemoryStorage({ auth_token: token, auth_user_id: '1' });
      const { store, controller } = started(storage);
      await controller.start();
      expect(store.get(authControllerProvider)).toEqual({ user: null, loading: true });
      expect(store.get(startupFailureProvider)).toEqual(expect.any(String));
      expect(storage.values.get('auth_token')).toBe(token);
      await controller.retryStart();
      expect(store.get(startupFailureProvider)).toBeNull();
      expect(store.get(authControllerProvider)).toMatchObject({
        loading: false,
        user: { email: 'resident@demo.test' },
      });
    },
  );

  test('offline: the token is kept and the start tells the lost connection', async () => {
    const closed = await startStandIn();
    await closed.close();
    const storage = new MemoryStorage({ auth_token: 'any', auth_user_id: '1' });
    const { store, controller } = started(storage, closed.baseUrl);
    await controller.start();
    expect(store.get(authControllerProvider).user).toBeNull();
    expect(store.get(startupFailureProvider)).toBe('No internet connection. Please try again.');
    expect(storage.values.get('auth_token')).toBe('any');
  });

  test('a 401 elsewhere during the check wins over its late success', async () => {
    const storage = new MemoryStorage({ auth_token: await tokenFor('resident@demo.test') });
    const { store, controller } = started(storage);
    appRouterProvider(store);
    await standIn.fault({ path: '/auth/me', delayMs: 300 });
    await standIn.fault({ path: '/files/*', status: 401, body: { message: 'Unauthenticated.' } });
    const checking = controller.start();
    await expect(store.get(apiClientProvider).getBytes('/files/1.pdf')).rejects.toMatchObject({
      statusCode: 401,
    });
    await checking;
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    expect(storage.values.has('auth_token')).toBe(false);
  });
});

describe('leaving the session', () => {
  test('logout: signed out at once, blocks and breadcrumbs cleared, the service told with the token, the token deleted', async () => {
    const storage = new MemoryStorage({
      auth_token: await tokenFor('resident@demo.test'),
      auth_user_id: '1',
    });
    const { store, controller } = started(storage);
    await controller.start();
    ServerProfileBlock.of(store).raise();
    ServerTwoFactorBlock.of(store).raise();
    Diagnostics.instance.record('route /dashboard');
    const leaving = controller.logout();
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    await leaving;
    expect((await standIn.requests()).at(-1)).toMatchObject({
      method: 'POST',
      path: '/auth/logout',
      authorization: true,
    });
    expect(storage.values.size).toBe(0);
    expect(store.get(serverProfileBlockProvider)).toBe(false);
    expect(store.get(serverTwoFactorBlockProvider)).toBe(false);
    expect(Diagnostics.instance.breadcrumbs).toEqual([]);
  });

  test('logout while the service is unreachable still ends the session and deletes the token', async () => {
    const storage = new MemoryStorage({
      auth_token: await tokenFor('resident@demo.test'),
      auth_user_id: '1',
    });
    const { store, controller } = started(storage);
    await controller.start();
    await standIn.fault({ path: '/auth/logout', drop: true });
    await controller.logout();
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    expect(storage.values.size).toBe(0);
  });

  test('a 401 on any request drops the session, lowers the profile block, keeps the two-factor block', async () => {
    const storage = new MemoryStorage({ auth_token: await tokenFor('resident@demo.test') });
    const { store, controller } = started(storage);
    appRouterProvider(store);
    await controller.start();
    await CurrentApartmentScope.of(store).setApartment(102);
    ServerProfileBlock.of(store).raise();
    ServerTwoFactorBlock.of(store).raise();
    await standIn.fault({
      path: '/assignments/me',
      status: 401,
      body: { message: 'Unauthenticated.' },
    });
    await expect(store.get(apiClientProvider).get('/assignments/me')).rejects.toMatchObject({
      statusCode: 401,
    });
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    expect(store.get(serverProfileBlockProvider)).toBe(false);
    expect(store.get(serverTwoFactorBlockProvider)).toBe(true);
    expect(store.get(currentApartmentScopeProvider)).toBeNull();
  });
});

describe('a newer session outlives the answers of an older one', () => {
  const logged = async (path: string) => (await standIn.requests()).filter((r) => r.path === path);
  const untilSent = async (path: string) => {
    while ((await logged(path)).length === 0) await new Promise((r) => setTimeout(r, 5));
  };

  test("a stale stored token's slow start-up 401 after a new sign-in: the new session stays", async () => {
    const storage = new MemoryStorage({ auth_token: 'token-the-service-forgot' });
    const { store, controller } = started(storage);
    appRouterProvider(store);
    await standIn.fault({ path: '/auth/me', delayMs: 300 });
    const checking = controller.start();
    await untilSent('/auth/me');
    await controller.login('resident@demo.test', DEMO_PASSWORD, null);
    await checking;
    const token = await tokenStoreOf(store).read();
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    expect(store.get(authControllerProvider)).toMatchObject({ loading: false, user: { id: 1 } });
    expect(store.get(unauthorizedSignalProvider)).toBe(0);
    // The old request was refused; the sign-in itself carried no token at all.
    expect((await logged('/auth/me'))[0].authorization).toBe(true);
    expect((await logged('/auth/login'))[0].authorization).toBe(false);
    const next = await store.get(apiClientProvider).get('/assignments/me');
    expect(next.errorType).toBe(false);
  });

  test("sign-out, then a sign-in while the logout's answer is held back: the new session stays", async () => {
    const storage = new MemoryStorage({
      auth_token: await tokenFor('resident@demo.test'),
      auth_user_id: '1',
    });
    const { store, controller } = started(storage);
    appRouterProvider(store);
    await controller.start();
    await standIn.fault({ path: '/auth/logout', delayMs: 300 });
    const leaving = controller.logout();
    await untilSent('/auth/logout');
    // Deleted before the service was told: a page closed now leaves no session behind.
    expect(storage.values.has('auth_token')).toBe(false);
    expect(storage.values.has('auth_user_id')).toBe(false);
    await controller.login('manager@demo.test', DEMO_PASSWORD, null);
    const managerToken = storage.values.get('auth_token');
    await leaving;
    expect(storage.values.get('auth_token')).toBe(managerToken);
    expect(store.get(authControllerProvider).user?.email).toBe('manager@demo.test');
    expect((await logged('/auth/logout'))[0].authorization).toBe(true);
  });

  test('a request sent with the old token before sign-out, refused after the next sign-in, fails alone', async () => {
    const storage = new MemoryStorage({ auth_token: await tokenFor('resident@demo.test') });
    const { store, controller } = started(storage);
    appRouterProvider(store);
    await controller.start();
    await standIn.fault({
      path: '/assignments/me',
      status: 401,
      body: { message: 'Unauthenticated.' },
      delayMs: 300,
    });
    const late = store.get(apiClientProvider).get('/assignments/me');
    await untilSent('/assignments/me');
    await controller.logout();
    await controller.login('manager@demo.test', DEMO_PASSWORD, null);
    const managerToken = storage.values.get('auth_token');
    await expect(late).rejects.toMatchObject({ statusCode: 401 });
    expect(storage.values.get('auth_token')).toBe(managerToken);
    expect(store.get(authControllerProvider).user?.email).toBe('manager@demo.test');
    expect(store.get(unauthorizedSignalProvider)).toBe(0);
  });
});

describe('another tab changing the stored token', () => {
  async function signedInAsResident() {
    const storage = new MemoryStorage({ auth_token: await tokenFor('resident@demo.test') });
    const started_ = started(storage);
    appRouterProvider(started_.store);
    await started_.controller.start();
    return { storage, ...started_ };
  }

  test('a request that finds the token gone is held back and the session ends', async () => {
    const { storage, store } = await signedInAsResident();
    storage.values.delete('auth_token');
    await expect(store.get(apiClientProvider).get('/assignments/me')).rejects.toBeInstanceOf(Error);
    await waitFor(() => store.get(authControllerProvider).user === null);
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
    expect((await standIn.requests()).filter((r) => r.path === '/assignments/me')).toEqual([]);
  });

  test("another account's token: no request goes out with it, the session follows it", async () => {
    const { storage, store } = await signedInAsResident();
    storage.values.set('auth_token', await tokenFor('manager@demo.test'));
    await expect(store.get(apiClientProvider).get('/assignments/me')).rejects.toBeInstanceOf(Error);
    await waitFor(() => store.get(authControllerProvider).user?.email === 'manager@demo.test');
    expect(store.get(authControllerProvider).loading).toBe(false);
    expect((await standIn.requests()).filter((r) => r.path === '/assignments/me')).toEqual([]);
  });
});

async function waitFor(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('applyUser', () => {
  test('publishes the new user and lowers the profile block, leaving the token alone', async () => {
    const storage = new MemoryStorage({ auth_token: await tokenFor('incomplete@demo.test') });
    const { store, controller } = started(storage);
    await controller.start();
    ServerProfileBlock.of(store).raise();
    controller.applyUser(aUser({ id: 7, email: 'incomplete@demo.test' }));
    expect(store.get(authControllerProvider)).toMatchObject({
      loading: false,
      user: { id: 7, dob: '1988-04-12' },
    });
    expect(store.get(serverProfileBlockProvider)).toBe(false);
    expect(storage.values.has('auth_token')).toBe(true);
  });
});

describe('login', () => {
  test('a sign-in stores the session, publishes the user and scopes to their default apartment', async () => {
    const storage = new MemoryStorage();
    const { store, controller } = started(storage);
    await controller.start();
    await CurrentApartmentScope.of(store).hydrated;
    await controller.login('resident@demo.test', DEMO_PASSWORD, null);
    expect(store.get(authControllerProvider)).toMatchObject({ loading: false, user: { id: 1 } });
    expect(storage.values.get('auth_user_id')).toBe('1');
    expect(storage.values.get('auth_token')).toMatch(/^[0-9a-f]{40}$/);
    expect(store.get(currentApartmentScopeProvider)).toBe(101);
  });

  test.each([
    [
      'a refusal inside a 200 without a message',
      { status: 200, body: { errorType: true, message: '' } },
      'Login failed',
      null,
    ],
    [
      'an accepted answer without a token',
      { status: 200, body: { errorType: false, data: { user: { id: 1 } } } },
      'Something went wrong',
      null,
    ],
    [
      'an accepted answer whose user cannot be read',
      { status: 200, body: { errorType: false, data: { token: 't', user: { name: 'x' } } } },
      'Something went wrong',
      null,
    ],
    ['a body that is not JSON', { status: 200, body: 'not json' }, 'Something went wrong', null],
    [
      'a refusal with a code',
      {
        status: 403,
        body: {
          errorType: true,
          message: 'Verify first',
          code: 'account_pending_otp',
          data: { user_id: 9 },
        },
      },
      'Verify first',
      'account_pending_otp',
    ],
  ])('%s is thrown with loading lowered', async (_label, fault, message, code) => {
    const { store, controller } = started(new MemoryStorage());
    await controller.start();
    await standIn.fault({ path: '/auth/login', ...fault });
    await expect(controller.login('resident@demo.test', DEMO_PASSWORD, null)).rejects.toMatchObject(
      {
        message,
        failureCode: code,
      },
    );
    expect(store.get(authControllerProvider)).toEqual(SIGNED_OUT);
  });

  test('every attempt starts with both of the service blocks lowered', async () => {
    const { store, controller } = started(new MemoryStorage());
    await controller.start();
    ServerProfileBlock.of(store).raise();
    ServerTwoFactorBlock.of(store).raise();
    await expect(controller.login('resident@demo.test', 'wrong', null)).rejects.toBeTruthy();
    expect(store.get(serverProfileBlockProvider)).toBe(false);
    expect(store.get(serverTwoFactorBlockProvider)).toBe(false);
  });
});
