/**
 * The language choice against the stand-in service over real HTTP.
 *
 * @jest-environment node
 */
import * as Localization from 'expo-localization';

import { displayLanguageCode, localeControllerProvider } from '@/core/i18n/locale';
import { LocaleController } from '@/core/i18n/locale-controller';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

// Jest moves this call above the imports, so the locale code loads with the mock in place. The
// mock returns undefined until a test or the setup below gives it a list.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const getLocales = Localization.getLocales as jest.Mock;

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
// One server serves the whole run, so its state is reset before each test; the exact request lists
// expected below would otherwise include earlier tests' calls. Setting the return value also
// replaces the throwing implementation that one test installs.
beforeEach(async () => {
  await standIn.reset();
  getLocales.mockReturnValue([{ languageCode: 'de' }, { languageCode: 'fr' }]);
});

/**
 * A function rather than a constant, because the server is assigned only once beforeAll has run.
 */
const token = () => standIn.tokenFor('resident@demo.test');

async function localeRequests() {
  return (await standIn.requests()).filter((r) => r.path === '/profile/locale');
}

describe('the device language', () => {
  // The first supported language in the device's order wins: "de" is passed over for "fr", and
  // "de" with "ja" ends at English. A null code falls back to the language tag, so "ar-MA" gives
  // "ar".
  test.each([
    [[{ languageCode: 'de' }, { languageCode: 'fr' }], 'fr'],
    [[{ languageCode: 'de' }, { languageCode: 'ja' }], 'en'],
    [[{ languageCode: null, languageTag: 'ar-MA' }], 'ar'],
    [[], 'en'],
  ])('preferred %j → %s', (locales, code) => {
    getLocales.mockReturnValue(locales);
    const { store } = testAppStore(standIn.baseUrl);
    expect(displayLanguageCode(store)).toBe(code);
  });

  test('reading the device languages failing gives English', () => {
    getLocales.mockImplementation(() => {
      throw new Error('no locales');
    });
    expect(displayLanguageCode(testAppStore(standIn.baseUrl).store)).toBe('en');
  });
});

describe('LocaleController', () => {
  test.each([
    ['es', 'es'],
    ['de', null],
    ['', null],
  ])('a stored %j loads as %j and is not rewritten', async (stored, choice) => {
    const storage = new MemoryStorage({ app_locale: stored });
    const { store } = testAppStore(standIn.baseUrl, storage);
    // Storage is read asynchronously, so the choice is checked only after loading has finished.
    await LocaleController.of(store).loaded;
    expect(store.get(localeControllerProvider)).toBe(choice);
    expect(storage.values.get('app_locale')).toBe(stored);
  });

  test('a choice while signed in applies at once, is stored and reaches the service', async () => {
    const storage = new MemoryStorage({ auth_token: await token() });
    const { store } = testAppStore(standIn.baseUrl, storage);
    const controller = LocaleController.of(store);
    // The promise is held rather than awaited, so the next check proves that the choice changes
    // before the storing and the request are finished.
    const choosing = controller.set('ar');
    expect(store.get(localeControllerProvider)).toBe('ar');
    await choosing;
    expect(storage.values.get('app_locale')).toBe('ar');
    expect((await localeRequests()).map((r) => r.body)).toEqual([{ preferred_locale: 'ar' }]);
  });

  // Clearing the choice still sends a concrete language: the device list "de", "fr" resolves to
  // "fr", and that is reported rather than null or the old "es".
  test('"System default" deletes the choice and reports the device language', async () => {
    const storage = new MemoryStorage({ auth_token: await token(), app_locale: 'es' });
    const { store } = testAppStore(standIn.baseUrl, storage);
    await LocaleController.of(store).set(null);
    expect(storage.values.has('app_locale')).toBe(false);
    expect((await localeRequests()).map((r) => r.body)).toEqual([{ preferred_locale: 'fr' }]);
  });

  test('signed out nothing is sent; after sign-in the stored choice is sent again', async () => {
    const storage = new MemoryStorage();
    const { store } = testAppStore(standIn.baseUrl, storage);
    const controller = LocaleController.of(store);
    await controller.set('ar');
    expect(await localeRequests()).toEqual([]);
    // The token goes straight into storage without telling the controller, so the push has to pick
    // it up at call time.
    storage.values.set('auth_token', await token());
    await controller.pushStoredChoice();
    expect((await localeRequests()).map((r) => r.body)).toEqual([{ preferred_locale: 'ar' }]);
  });

  // The device would resolve to "fr" here, yet nothing is sent: this push reports only a stored
  // choice, unlike setting null.
  test('with nothing stored, a sign-in sends no language', async () => {
    const storage = new MemoryStorage({ auth_token: await token() });
    const { store } = testAppStore(standIn.baseUrl, storage);
    await LocaleController.of(store).pushStoredChoice();
    expect(await localeRequests()).toEqual([]);
  });

  test('a report the service cannot take is dropped; the choice stands', async () => {
    const storage = new MemoryStorage({ auth_token: await token() });
    const { store } = testAppStore(standIn.baseUrl, storage);
    // The fault hits only the locale path. The call must still resolve as applied, with neither
    // the store nor the storage rolled back.
    await standIn.fault({ path: '/profile/locale', drop: true });
    await expect(LocaleController.of(store).set('fr')).resolves.toBe('applied');
    expect(store.get(localeControllerProvider)).toBe('fr');
    expect(storage.values.get('app_locale')).toBe('fr');
  });
});
