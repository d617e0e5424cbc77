import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { ApiResponse } from '@/core/network/api-response';
import { AuthPublicApi } from '@/core/reference/auth-public-api';
import type { Country } from '@/core/reference/country';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

import { ProfileApi } from '../data/profile-api';
import { EditProfileScreen } from '../screens/edit-profile';

const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  back: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

beforeAll(() => MaterialIcons.loadFont());

const country = (id: number, name: string, dialCode: string): Country => ({
  id,
  code: '',
  name,
  defaultCurrency: 'EUR',
  defaultLocale: 'fr',
  dialCode,
  isActive: true,
  idFormats: new Map(),
});
const FRANCE = country(1, 'France', '+33');
const MOROCCO = country(2, 'Morocco', '+212');

const fetchNationalities = jest.spyOn(AuthPublicApi.prototype, 'fetchNationalities');
const fetchPhoneCountries = jest.spyOn(AuthPublicApi.prototype, 'fetchPhoneCountries');

beforeEach(() => {
  jest.clearAllMocks();
  jest
    .spyOn(ProfileApi.prototype, 'me')
    .mockResolvedValue(
      new ApiResponse(false, '', aUser({ phoneCountryCode: '', phoneNational: '' })),
    );
  fetchNationalities.mockResolvedValue(new ApiResponse(false, '', [FRANCE, MOROCCO]));
  fetchPhoneCountries.mockResolvedValue(new ApiResponse(false, '', [FRANCE, MOROCCO]));
});

const REFUSED = new ApiResponse<Country[]>(true, 'Lists are being updated.', []);

describe('the profile form when one lookup is refused', () => {
  test.each([
    [
      'phone countries',
      fetchPhoneCountries,
      'profile_phone_countries_failure',
      'profile_countries_failure',
    ],
    [
      'nationalities',
      fetchNationalities,
      'profile_countries_failure',
      'profile_phone_countries_failure',
    ],
  ])(
    'refused %s: only that list tells its message, and "Try again" asks for it alone',
    async (_, refused, failed, fine) => {
      refused.mockResolvedValueOnce(REFUSED);
      renderInApp(<EditProfileScreen completion={false} />);
      const box = await screen.findByTestId(failed);
      within(box).getByText('Lists are being updated.');
      expect(screen.queryByTestId(fine)).toBeNull();
      const nationality = screen.getByTestId('profile_field_nationality');
      if (refused === fetchNationalities) {
        within(nationality).getByText('Your saved country');
      } else {
        // The nationalities arrived: the saved one shows by name and fills in its dial code.
        within(nationality).getByText('France (+33)');
        expect(screen.getByTestId('phone_input_country_selected')).toHaveTextContent('+33');
      }

      await act(async () => {
        fireEvent.press(within(box).getByText('Try again'));
      });
      await waitFor(() => expect(screen.queryByTestId(failed)).toBeNull());
      within(screen.getByTestId('profile_field_nationality')).getByText('France (+33)');
      expect(refused).toHaveBeenCalledTimes(2);
      const other = refused === fetchNationalities ? fetchPhoneCountries : fetchNationalities;
      expect(other).toHaveBeenCalledTimes(1);
    },
  );
});
