import { create as createHttp } from 'axios';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { Env } from '@/core/config/env';
import { clampTextScale } from '@/core/design/app-text';
import {
  CrashReporting,
  crashReportingOptions,
  unavailableCrashReportingClient,
  type CrashReportingClient,
} from '@/core/diagnostics/crash-reporting';
import { DiagnosticEnvironment } from '@/core/diagnostics/environment';
import { StripeService } from '@/core/payment/stripe-service';
import { PushService } from '@/core/push/push-service';
import {
  introSeenLoaderProvider,
  introSeenProvider,
  markIntroSeen,
} from '@/core/router/intro-flag';
import { createAppStore } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';
import { main } from '@/main';
import { applyCertPinningTo } from '@/platform/cert-pinning';
import { initialiseLocalNotifications } from '@/platform/local-notifications';
import { MemoryStorage } from '@/test-support/memory-storage';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  scheduleNotificationAsync: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(),
  setNotificationHandler: jest.fn(),
}));

afterEach(() => jest.restoreAllMocks());

describe('start-up services', () => {
  test('the notification service is initialised once, also after a failed first call', async () => {
    const initialise = jest.fn().mockRejectedValueOnce(new Error('no channel'));
    const push = new PushService(initialise);
    await expect(push.init()).rejects.toThrow('no channel');
    await push.init();
    expect(initialise).toHaveBeenCalledTimes(1);
  });

  test('calls made while the first is still running do not initialise again', async () => {
    let finish: () => void = () => undefined;
    const initialise = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const push = new PushService(initialise);
    const first = push.init();
    await push.init();
    expect(initialise).toHaveBeenCalledTimes(1);
    finish();
    await first;
    await push.init();
    expect(initialise).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)(
    'on %s the notification service is prepared %s time(s), posting nothing',
    async (os, channels) => {
      jest.replaceProperty(Platform, 'OS', os);
      jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
      await initialiseLocalNotifications();
      expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledTimes(channels);
      expect(Notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
      expect(Notifications.addNotificationResponseReceivedListener).not.toHaveBeenCalled();
      expect(Notifications.setNotificationHandler).not.toHaveBeenCalled();
    },
  );

  test('a failed payment start is remembered, never thrown', async () => {
    const stripe = new StripeService(() => Promise.reject(new Error('invalid key')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(stripe.init('')).resolves.toBeUndefined();
    expect(stripe.initializationError).toBe('invalid key');
  });
});

describe('start-up of the default build', () => {
  test('pins the certificate before the other services and starts no crash reporting', async () => {
    const seen: string[] = [];
    const step = (name: string) => () => {
      const pinned = applyCertPinningTo(createHttp()).defaults.httpsAgent !== undefined;
      seen.push(`${name}${pinned ? ' (pinned)' : ''}`);
      return Promise.resolve();
    };
    jest.spyOn(DiagnosticEnvironment, 'prime').mockImplementation(step('snapshot'));
    jest.spyOn(PushService.instance, 'init').mockImplementation(step('notifications'));
    jest.spyOn(StripeService.instance, 'init').mockImplementation(step('payments'));
    const crash = jest.spyOn(CrashReporting.instance, 'start');

    expect(Env.enableCertPinning).toBe(true);
    await main();

    expect(seen).toEqual(['snapshot', 'notifications (pinned)', 'payments (pinned)']);
    expect(crash).toHaveBeenCalledWith('');
    expect(CrashReporting.instance.isStarted).toBe(false);
  });
});

describe('crash reporting', () => {
  function fakeClient() {
    const start = jest.fn<Promise<void>, Parameters<CrashReportingClient['start']>>(() =>
      Promise.resolve(),
    );
    return { client: { start }, start };
  }

  test('the default build carries no key, so start-up starts nothing and logs nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(Env.crashReportingKey).toBe('');
    await expect(CrashReporting.instance.start(Env.crashReportingKey)).resolves.toBe(false);
    expect(CrashReporting.instance.isStarted).toBe(false);
    expect(log).not.toHaveBeenCalled();
  });

  test.each([[''], ['   '], [undefined], [null], [42]])(
    'a key of %j starts nothing',
    async (key) => {
      const { client, start } = fakeClient();
      const reporting = new CrashReporting(client);
      await expect(reporting.start(key)).resolves.toBe(false);
      expect(start).not.toHaveBeenCalled();
      expect(reporting.isStarted).toBe(false);
      expect(crashReportingOptions(key)).toBeNull();
    },
  );

  test('a key starts the client once, in production with a fifth of the traces', async () => {
    const { client, start } = fakeClient();
    const reporting = new CrashReporting(client);
    await expect(reporting.start(' key-123 ')).resolves.toBe(true);
    await expect(reporting.start('key-123')).resolves.toBe(false);
    expect(start).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledWith({
      key: 'key-123',
      environment: 'production',
      tracesSampleRate: 0.2,
    });
    expect(reporting.isStarted).toBe(true);
  });

  test('without a bundled client a key only says so, never printing the key', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reporting = new CrashReporting(unavailableCrashReportingClient);
    await reporting.start('secret-key-value');
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/no reporting client is bundled/);
    expect(JSON.stringify(log.mock.calls)).not.toContain('secret-key-value');
  });
});

describe('the intro flag', () => {
  function storeWith(storage: MemoryStorage) {
    const store = createAppStore();
    store.set(secureStorageProvider, storage);
    return store;
  }

  test.each([
    [{ intro_carousel_seen: 'true' }, [], true],
    [{ intro_carousel_seen: 'yes' }, [], false],
    [{}, [], false],
    [{ intro_carousel_seen: 'true' }, ['get' as const], false],
  ])('stored %j with failing %j reads as %s', async (values, failing, expected) => {
    const store = storeWith(new MemoryStorage(values, failing));
    expect(store.get(introSeenProvider)).toBeNull();
    expect(await introSeenLoaderProvider(store)).toBe(expected);
    expect(store.get(introSeenProvider)).toBe(expected);
  });

  test('leaving the intro counts at once, even when the flag cannot be written', async () => {
    const storage = new MemoryStorage({}, ['set']);
    const store = storeWith(storage);
    await markIntroSeen(store);
    expect(store.get(introSeenProvider)).toBe(true);
    storage.failing.clear();
    await markIntroSeen(store);
    expect(storage.values.get('intro_carousel_seen')).toBe('true');
  });
});

describe('text size', () => {
  test.each([
    [2.0, 1.3],
    [0.5, 0.85],
    [undefined, 1],
    [1.1, 1.1],
  ])('a system scale of %s is shown at %s', (scale, shown) => {
    expect(clampTextScale(scale)).toBe(shown);
  });
});
