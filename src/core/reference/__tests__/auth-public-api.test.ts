/**
 * The public reference lookups against the stand-in over real HTTP.
 *
 * @jest-environment node
 */
import { localeControllerProvider } from '@/core/i18n/locale';
import { ApiErrorKind } from '@/core/network/api-exception';
import { authPublicApiProvider } from '@/core/reference/auth-public-api';
import { testAppStore } from '@/test-support/app-store';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';

let standIn: RunningStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

function api() {
  const { store } = testAppStore(standIn.baseUrl);
  store.set(localeControllerProvider, 'fr');
  return { store, api: store.get(authPublicApiProvider) };
}

describe('AuthPublicApi', () => {
  test('lists come in the chosen language, and a change of language reaches the next request', async () => {
    const { store, api: lookups } = api();
    const french = await lookups.fetchNationalities();
    expect(french.errorType).toBe(false);
    expect(french.data?.find((c) => c.id === 3)?.name).toBe('Espagne');
    store.set(localeControllerProvider, 'ar');
    await lookups.fetchPhoneCountries();
    const [first, second] = (await standIn.requests()).filter((r) => r.path.startsWith('/auth/'));
    expect(first.query).toEqual({ lang: 'fr' });
    expect(second.query).toEqual({ lang: 'ar' });
  });

  test('cities are asked for by country, then language', async () => {
    const { api: lookups } = api();
    const cities = await lookups.fetchCities(1);
    expect(cities.data?.map((c) => c.countryId)).not.toContain(2);
    expect((await standIn.requests()).at(-1)?.query).toEqual({ country_id: '1', lang: 'fr' });
  });

  test('items that cannot be read are dropped, the others kept in order', async () => {
    await standIn.fault({
      path: '/auth/countries',
      status: 200,
      body: {
        errorType: false,
        countries: [{ id: 1, name: 'A' }, 5, { name: 'no id' }, { id: 2, name: 'B' }],
      },
    });
    const { api: lookups } = api();
    expect((await lookups.fetchCountries()).data?.map((c) => c.name)).toEqual(['A', 'B']);
  });

  test.each([[{ errorType: false, countries: { id: 1 } }], [{ errorType: false, data: [] }]])(
    'an accepted answer %j without its list is thrown as unreadable',
    async (body) => {
      await standIn.fault({ path: '/auth/countries', status: 200, body });
      const { api: lookups } = api();
      await expect(lookups.fetchCountries()).rejects.toMatchObject({
        message: 'Unexpected response shape',
      });
    },
  );

  test.each([
    [{ errorType: true, message: 'Unavailable' }, true, 'Unavailable'],
    ['<html/>', true, 'Unexpected response shape'],
  ])('an answer %j gives an empty list, flag %s, message %j', async (body, flag, message) => {
    await standIn.fault({ path: '/auth/countries', status: 200, body });
    const { api: lookups } = api();
    expect(await lookups.fetchCountries()).toMatchObject({ errorType: flag, message, data: [] });
  });

  test('a server error is thrown, never given as a result', async () => {
    await standIn.fault({ path: '/auth/nationalities', status: 500 });
    const { api: lookups } = api();
    await expect(lookups.fetchNationalities()).rejects.toMatchObject({ kind: ApiErrorKind.server });
  });
});
