/**
 * The trusted-device token: kept per account, and sent with a sign-in only for its own account.
 *
 * @jest-environment node
 */
import { AuthController } from '@/core/auth/auth-controller';
import { authControllerProvider } from '@/core/session/auth-state';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { DEMO_PASSWORD, startStandIn, type RunningStandIn } from '@/test-support/stand-in';

import { TrustedDeviceStore } from '../data/trusted-device-store';

describe('TrustedDeviceStore', () => {
  test.each([
    ['nothing stored', {}, null],
    [
      'a token of another account',
      { 'domalune.two_factor.device_token': '{"account":"a@b.c","token":"t"}' },
      null,
    ],
    ['a bare token of unknown account', { 'domalune.two_factor.device_token': 't' }, null],
    [
      'a token of this account',
      { 'domalune.two_factor.device_token': '{"account":"me@b.c","token":"t"}' },
      't',
    ],
  ])('%s reads as %j', async (_label, values, expected) => {
    expect(await new TrustedDeviceStore(new MemoryStorage(values)).read(' Me@b.c')).toBe(expected);
  });

  test('storage failures are swallowed: no token, writes and deletes dropped', async () => {
    const devices = new TrustedDeviceStore(new MemoryStorage({}, ['get', 'set', 'delete']));
    await expect(devices.write('me@b.c', 't')).resolves.toBeUndefined();
    await expect(devices.clear()).resolves.toBeUndefined();
    expect(await devices.read('me@b.c')).toBeNull();
  });
});

describe('the trusted-device token at sign-in', () => {
  let standIn: RunningStandIn;

  beforeAll(async () => {
    standIn = await startStandIn();
  });
  afterAll(() => standIn.close());
  beforeEach(() => standIn.reset());

  function started(storage: MemoryStorage) {
    const { store } = testAppStore(standIn.baseUrl, storage);
    return { store, controller: AuthController.of(store) };
  }

  test("one account's trusted-device token is never sent when another account signs in", async () => {
    const { store, controller } = started(new MemoryStorage());
    await controller.start();
    const devices = new TrustedDeviceStore(new MemoryStorage());
    await devices.write('TwoFactor@demo.test ', 'trusted-device-twofactor');
    await controller.login(
      'resident@demo.test',
      DEMO_PASSWORD,
      await devices.read('resident@demo.test'),
    );
    await controller.logout();
    await controller.login(
      'twofactor@demo.test',
      DEMO_PASSWORD,
      await devices.read('twofactor@demo.test'),
    );
    const logins = (await standIn.requests()).filter((r) => r.path === '/auth/login');
    expect(logins.map((r) => (r.body as Record<string, unknown>).device_token)).toEqual([
      undefined,
      'trusted-device-twofactor',
    ]);
    expect(store.get(authControllerProvider).user?.email).toBe('twofactor@demo.test');
  });
});
