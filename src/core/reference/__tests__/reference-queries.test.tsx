import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { localeControllerProvider } from '@/core/i18n/locale';
import { useCities, useCountries } from '@/core/reference/reference-queries';
import { mockApiStore, mockTransport } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';

const NAMES: Record<string, string> = { fr: 'Maroc', ar: 'المغرب' };

function Countries() {
  const countries = useCountries();
  if (countries.isPending) return <Text>Loading</Text>;
  if (countries.isError) return <Text>{`Failed: ${countries.error.message}`}</Text>;
  return <Text>{countries.data.map((c) => c.name).join(', ')}</Text>;
}

function Cities() {
  const [countryId, setCountryId] = useState<number | null>(null);
  const cities = useCities(countryId);
  return (
    <>
      <Pressable testID="pick_1" onPress={() => setCountryId(1)} />
      <Pressable testID="pick_2" onPress={() => setCountryId(2)} />
      <Text>
        {cities.isError
          ? `Failed: ${cities.error.message}`
          : (cities.data?.map((c) => c.name).join(', ') ?? 'None')}
      </Text>
    </>
  );
}

test('the countries load in the display language, and again when it changes', async () => {
  const { adapter, seen } = mockTransport((config) => ({
    body: { errorType: false, countries: [{ id: 1, name: NAMES[config.params.lang] }] },
  }));
  const { store } = mockApiStore(adapter);
  store.set(localeControllerProvider, 'fr');
  renderInApp(<Countries />, { store, theme: 'none' });
  await screen.findByText('Maroc');
  act(() => store.set(localeControllerProvider, 'ar'));
  await screen.findByText('المغرب');
  expect(seen.map((config) => config.params)).toEqual([{ lang: 'fr' }, { lang: 'ar' }]);
});

test.each([
  ['a flagged answer', { errorType: true, message: 'Lists unavailable', countries: [] }],
  ['a flagged answer without its list', { errorType: true, message: 'Lists unavailable' }],
])('%s shows its message, not an empty list', async (_, body) => {
  const { adapter } = mockTransport(() => ({ body }));
  renderInApp(<Countries />, { store: mockApiStore(adapter).store, theme: 'none' });
  await screen.findByText('Failed: Lists unavailable');
});

test('cities are asked for only once a country is chosen, for that country', async () => {
  const { adapter, seen } = mockTransport((config) =>
    config.params.country_id === 2
      ? { body: { errorType: true, message: 'Cities are being updated', cities: [] } }
      : {
          body: {
            errorType: false,
            cities: [{ id: 1, country_id: config.params.country_id, name: 'Lyon' }],
          },
        },
  );
  const { store } = mockApiStore(adapter);
  store.set(localeControllerProvider, 'en');
  renderInApp(<Cities />, { store, theme: 'none' });
  screen.getByText('None');
  await act(async () => undefined);
  expect(seen).toEqual([]);
  fireEvent.press(screen.getByTestId('pick_1'));
  await screen.findByText('Lyon');
  fireEvent.press(screen.getByTestId('pick_2'));
  await screen.findByText('Failed: Cities are being updated');
  expect(seen.map((config) => [config.url, config.params])).toEqual([
    ['/auth/cities', { country_id: 1, lang: 'en' }],
    ['/auth/cities', { country_id: 2, lang: 'en' }],
  ]);
});
