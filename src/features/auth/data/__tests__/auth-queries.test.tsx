import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { localeControllerProvider } from '@/core/i18n/locale';
import { useCountries } from '@/features/auth/data/auth-queries';
import { mockApiStore, mockTransport } from '@/test-support/mock-api';
import { renderInApp } from '@/test-support/render';

const NAMES: Record<string, string> = { fr: 'Maroc', ar: 'المغرب' };

function Countries() {
  const countries = useCountries();
  if (countries.isPending) return <Text>Loading</Text>;
  if (countries.isError) return <Text>{`Failed: ${countries.error.message}`}</Text>;
  return <Text>{countries.data.map((c) => c.name).join(', ')}</Text>;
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

test('a flagged answer shows its message, not an empty list', async () => {
  const { adapter } = mockTransport(() => ({
    body: { errorType: true, message: 'Lists unavailable', countries: [] },
  }));
  renderInApp(<Countries />, { store: mockApiStore(adapter).store, theme: 'none' });
  await screen.findByText('Failed: Lists unavailable');
});
