import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse } from '@/core/network/api-response';
import { AuthPublicApi } from '@/core/reference/auth-public-api';
import type { City, Country } from '@/core/reference/country';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

import { joinHandoffProvider } from '../data/join-handoff';
import { JoiningApi } from '../data/joining-api';
import type { JoinBuildingMatch } from '../models/join-models';
import { FindBuildingScreen } from '../screens/find-building-screen';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeAll(() => MaterialIcons.loadFont());

const country = (id: number, name: string) => ({ id, name }) as Country;
const city = (id: number, countryId: number, name: string) => ({ id, countryId, name }) as City;
const OLIVIERS: JoinBuildingMatch = {
  id: 10,
  name: 'Résidence Les Oliviers',
  displayName: 'Olive Grove Residence',
  city: 'Lyon',
  country: 'France',
  address: ' 14 rue des Oliviers, 69003 Lyon ',
};

const fetchCountries = jest.spyOn(AuthPublicApi.prototype, 'fetchCountries');
const fetchCities = jest.spyOn(AuthPublicApi.prototype, 'fetchCities');
const searchBuildings = jest.spyOn(JoiningApi.prototype, 'searchBuildings');

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  fetchCountries.mockResolvedValue(
    new ApiResponse(false, '', [country(1, 'France'), country(2, 'Morocco')]),
  );
  fetchCities.mockImplementation(
    async (id) =>
      new ApiResponse(false, '', id === 1 ? [city(1, 1, 'Lyon')] : [city(3, 2, 'Casablanca')]),
  );
  searchBuildings.mockResolvedValue(new ApiResponse(false, '', [OLIVIERS]));
});

/** Opens a picker once its list has come, and picks the entry of `value`. */
async function pick(testID: string, value: number) {
  await waitFor(() => expect(screen.queryByTestId(`${testID}_loading`)).toBeNull());
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`${testID}_option_${value}`));
  });
}

async function search(query: string) {
  fireEvent.changeText(screen.getByTestId('find_query_field'), query);
  await act(async () => {
    fireEvent.press(screen.getByTestId('find_search'));
  });
}

async function openPage() {
  const rendered = renderInApp(<FindBuildingScreen />);
  await waitFor(() => expect(fetchCountries).toHaveBeenCalled());
  await act(async () => undefined);
  return rendered;
}

describe('finding a building', () => {
  test('a country without a city asks for both; one letter is not enough; two are', async () => {
    await openPage();
    await pick('find_country', 1);
    await search('ol');
    screen.getByText('Choose your country and city first.');
    await pick('find_city', 1);
    await search('  o  ');
    screen.getByText("Type at least two letters of your building's name.");
    fireEvent.changeText(screen.getByTestId('find_query_field'), ' o');
    expect(screen.queryByText("Type at least two letters of your building's name.")).toBeNull();
    await search('ol');
    expect(searchBuildings).toHaveBeenCalledWith(1, 1, 'ol');
    screen.getByText('Lyon, France · 14 rue des Oliviers, 69003 Lyon');
  });

  test('another city clears the results but keeps the query; another country empties the cities', async () => {
    await openPage();
    await pick('find_country', 1);
    await pick('find_city', 1);
    await search('oliv');
    await screen.findByTestId('find_result_10');
    await pick('find_city', 1);
    expect(screen.queryByTestId('find_result_10')).toBeNull();
    expect(screen.getByTestId('find_query_field').props.value).toBe('oliv');
    await pick('find_country', 2);
    expect(fetchCities).toHaveBeenLastCalledWith(2);
    await waitFor(() => expect(screen.queryByTestId('find_city_loading')).toBeNull());
    fireEvent.press(screen.getByTestId('find_city'));
    expect(screen.queryByTestId('find_city_option_1')).toBeNull();
    screen.getByTestId('find_city_option_3');
  });

  test.each([
    ['lost', new ApiException(ApiErrorKind.network, 'No internet connection. Please try again.')],
    // A refusal is never a result, whatever rows it carries.
    ['refused', new ApiResponse(true, 'Search is paused for now.', [OLIVIERS])],
  ])('a %s search shows its message and the no-results text', async (_, failure) => {
    await openPage();
    await pick('find_country', 1);
    await pick('find_city', 1);
    if (failure instanceof ApiResponse) searchBuildings.mockResolvedValueOnce(failure);
    else searchBuildings.mockRejectedValueOnce(failure);
    await search('oliv');
    within(screen.getByTestId('find_error')).getByText(failure.message);
    screen.getByTestId('find_no_results');
    expect(screen.queryByTestId('find_result_10')).toBeNull();
  });

  test.each([
    ['flagged', new ApiResponse(true, 'Countries are being updated.', [])],
    ['lost', new ApiException(ApiErrorKind.network, 'Countries are being updated.')],
  ])('a %s country list shows its message with "Try again", which loads it', async (_, failure) => {
    if (failure instanceof ApiResponse) fetchCountries.mockResolvedValueOnce(failure);
    else fetchCountries.mockRejectedValueOnce(failure);
    await openPage();
    const box = await screen.findByTestId('find_country_failure');
    within(box).getByText('Countries are being updated.');
    expect(screen.queryByTestId('find_country_option_1')).toBeNull();
    await act(async () => {
      fireEvent.press(within(box).getByText('Try again'));
    });
    await waitFor(() => expect(screen.queryByTestId('find_country_failure')).toBeNull());
    expect(fetchCountries).toHaveBeenCalledTimes(2);
    await pick('find_country', 1);
    expect(fetchCities).toHaveBeenLastCalledWith(1);
  });

  test("a refused city list is told for its country alone; another country's cities still come", async () => {
    fetchCities.mockImplementation(async (id) =>
      id === 1
        ? new ApiResponse(true, 'Cities of France are being updated.', [])
        : new ApiResponse(false, '', [city(3, 2, 'Casablanca')]),
    );
    await openPage();
    await pick('find_country', 1);
    within(await screen.findByTestId('find_city_failure')).getByText(
      'Cities of France are being updated.',
    );
    fireEvent.press(screen.getByTestId('find_city'));
    expect(screen.queryByTestId('find_city_option_1')).toBeNull();
    await pick('find_country', 2);
    await waitFor(() => expect(screen.queryByTestId('find_city_failure')).toBeNull());
    await pick('find_city', 3);
    await search('oliv');
    expect(searchBuildings).toHaveBeenCalledWith(3, 2, 'oliv');
  });

  test.each([
    [true, 'hands the building back'],
    [false, 'goes to the join page without it'],
  ])('with a page under it %s: %s', async (underneath) => {
    mockRouter.canGoBack.mockReturnValue(underneath);
    const { store } = await openPage();
    await pick('find_country', 1);
    await pick('find_city', 1);
    await search('oliv');
    fireEvent.press(await screen.findByTestId('find_result_10'));
    if (underneath) {
      expect(store.get(joinHandoffProvider)).toEqual({ kind: 'match', match: OLIVIERS });
      expect(mockRouter.back).toHaveBeenCalled();
    } else {
      expect(store.get(joinHandoffProvider)).toBeNull();
      expect(mockRouter.replace).toHaveBeenCalledWith('/join-building');
    }
  });
});
