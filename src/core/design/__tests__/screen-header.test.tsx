import { fireEvent, screen } from '@testing-library/react-native';
import type { Href } from 'expo-router';

import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

import { ScreenHeader } from '../screen-header';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeEach(() => jest.clearAllMocks());

describe('ScreenHeader', () => {
  test.each<[string, boolean, Href | undefined, string | null]>([
    ['with history it pops', true, undefined, null],
    ['without history it goes to its fallback', false, '/complaints', '/complaints'],
    ['without history or fallback it goes to the dashboard', false, undefined, '/dashboard'],
  ])('%s', (_label, canGoBack, fallbackRoute, replaced) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderInApp(<ScreenHeader title="Complaint" showBack fallbackRoute={fallbackRoute} />);
    fireEvent.press(screen.getByTestId('screen_header_back'));
    if (replaced === null) {
      expect(mockRouter.back).toHaveBeenCalledTimes(1);
      expect(mockRouter.replace).not.toHaveBeenCalled();
    } else {
      expect(mockRouter.replace).toHaveBeenCalledWith(replaced);
      expect(mockRouter.back).not.toHaveBeenCalled();
    }
  });

  test('without the back button the title stays, and there is nothing to tap', () => {
    renderInApp(<ScreenHeader title="Home" showBack={false} />);
    expect(screen.getByRole('header')).toHaveTextContent('Home');
    expect(screen.queryByTestId('screen_header_back')).toBeNull();
  });
});
