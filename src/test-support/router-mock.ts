/**
 * The one mock of `expo-router` for Jest tests that draw a screen outside the app's navigator. A
 * test file mocks the module with it and reads back what the screen asked of the router:
 *
 *   import { mockRouter } from '@/test-support/router-mock';
 *   jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);
 *
 * Every navigation is a `jest.fn()`; `canGoBack` and `canDismiss` answer true until the test
 * says otherwise (`mockRouter.canGoBack.mockReturnValue(false)`). Each test file has its own copy.
 */
export const mockRouter = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  dismiss: jest.fn(),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
  canGoBack: jest.fn(() => true),
  canDismiss: jest.fn(() => true),
};

/** What `useNavigation()` gives: the actions a screen dispatches (a leave it lets through). */
export const mockNavigation = { dispatch: jest.fn() };

/** The module `expo-router` as the tests see it. */
export const expoRouterMock = {
  useRouter: () => mockRouter,
  useNavigation: () => mockNavigation,
  // A screen under test is drawn once and never comes back into focus.
  useFocusEffect: () => undefined,
};
