import { StripeService } from '@/core/payment/stripe-service';
import { PushService } from '@/core/push/push-service';
import { createAppStore } from '@/core/state/store';
import { secureStorageProvider } from '@/core/storage/providers';
import {
  introSeenLoaderProvider,
  introSeenProvider,
  markIntroSeen,
} from '@/features/onboarding/intro-flag';
import { clampTextScale } from '@/shared/widgets/app-text';
import { MemoryStorage } from '@/test-support/memory-storage';

describe('start-up services', () => {
  test('the notification service is initialised once, also after a failed first call', async () => {
    const initialise = jest.fn().mockRejectedValueOnce(new Error('no channel'));
    const push = new PushService(initialise);
    await expect(push.init()).rejects.toThrow('no channel');
    await push.init();
    expect(initialise).toHaveBeenCalledTimes(1);
  });

  test('a failed payment start is remembered, never thrown', async () => {
    const stripe = new StripeService(() => Promise.reject(new Error('invalid key')));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(stripe.init('')).resolves.toBeUndefined();
    expect(stripe.initializationError).toBe('invalid key');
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
