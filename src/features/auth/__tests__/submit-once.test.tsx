import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthController } from '@/core/auth/auth-controller';
import { snackbarProvider } from '@/core/design/snackbar';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse } from '@/core/network/api-response';
import { createAppStore, type Store } from '@/core/state/store';
import { pendingSignupStoreProvider } from '@/core/storage/providers';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

import { ForgotPasswordScreen } from '@/features/auth/screens/forgot-password-screen';
import { LoginScreen } from '@/features/auth/screens/login-screen';

import { AccountApi } from '../data/account-api';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeAll(() => MaterialIcons.loadFont());

const login = jest.spyOn(AuthController.prototype, 'login');
const forgotPassword = jest.spyOn(AccountApi.prototype, 'forgotPassword');

beforeEach(async () => {
  jest.clearAllMocks();
  // The device's storage outlives a store: a sign-up left pending by one case is gone for the next.
  await createAppStore().get(pendingSignupStoreProvider).clear();
});

/** A promise the test settles itself, to act while a request runs. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** Lets the page's stored values load (the sign-in page reads a pending sign-up). */
const settled = () => act(async () => {});

const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;

interface SubmitCase {
  page: string;
  view: () => ReactElement;
  fill: () => void;
  submit: string;
  method: jest.SpyInstance;
  settle: unknown;
}

const CASES: SubmitCase[] = [
  {
    page: 'sign-in',
    view: () => <LoginScreen />,
    fill: () => {
      fireEvent.changeText(screen.getByTestId('login_email'), 'resident@demo.test');
      fireEvent.changeText(screen.getByTestId('login_password'), 'Password1');
    },
    submit: 'login_submit',
    method: login,
    settle: undefined,
  },
  {
    page: 'forgot password',
    view: () => <ForgotPasswordScreen />,
    fill: () =>
      fireEvent.changeText(screen.getByTestId('forgot_email_field'), 'resident@demo.test'),
    submit: 'forgot_submit',
    method: forgotPassword,
    settle: new ApiResponse<unknown>(false, 'Code sent.', null),
  },
];

describe('a submit', () => {
  test.each(CASES)('$page: two taps in the same moment send one request', async (c) => {
    const answer = deferred<unknown>();
    c.method.mockReturnValue(answer.promise);
    renderInApp(c.view());
    await settled();
    await act(async () => c.fill());
    await act(async () => {
      fireEvent.press(screen.getByTestId(c.submit));
      fireEvent.press(screen.getByTestId(c.submit));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId(c.submit));
    });
    expect(c.method).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve(c.settle));
    expect(c.method).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(c.submit)).toBeEnabled();
  });

  test.each(CASES)(
    '$page: a failure that is not the service\'s is told as "Something went wrong" and frees the button',
    async (c) => {
      c.method.mockRejectedValue(
        new TypeError("Cannot read properties of undefined (reading 'x')"),
      );
      const { store } = renderInApp(c.view());
      await settled();
      await act(async () => c.fill());
      await act(async () => {
        fireEvent.press(screen.getByTestId(c.submit));
      });
      expect(snack(store)).toBe('Something went wrong');
      expect(screen.getByTestId(c.submit)).toBeEnabled();
      expect(screen.queryByTestId(`${c.submit}_loading`)).toBeNull();
      // Free again: the next tap sends again.
      await act(async () => {
        fireEvent.press(screen.getByTestId(c.submit));
      });
      expect(c.method).toHaveBeenCalledTimes(2);
    },
  );
});

describe('sign-in refusals the page handles itself', () => {
  const refusal = (
    code: string,
    data: Record<string, unknown>,
    errors?: Record<string, string[]>,
  ) =>
    new ApiException(ApiErrorKind.forbidden, 'Not yet.', { statusCode: 403, code, data, errors });

  async function signIn(error: ApiException) {
    login.mockRejectedValue(error);
    const rendered = renderInApp(<LoginScreen />);
    await settled();
    await act(async () => CASES[0].fill());
    await act(async () => {
      fireEvent.press(screen.getByTestId('login_submit'));
    });
    return rendered;
  }

  test.each<[string, ApiException, string]>([
    [
      'a pending activation opens the code page',
      refusal('account_pending_otp', { user_id: 42, email: 'new@demo.test' }),
      '/verify-signup-otp?userId=42&email=new%40demo.test',
    ],
    [
      'a second factor opens its challenge',
      refusal('two_factor_required', { challenge: 'ab-c_1' }),
      '/two-factor?challenge=ab-c_1',
    ],
    [
      'a required enrolment opens the enrolment',
      refusal('two_factor_enrollment_required', { challenge: 'xyz' }),
      '/two-factor/enrol?challenge=xyz',
    ],
  ])('%s', async (_label, error, location) => {
    await signIn(error);
    await waitFor(() => expect(mockRouter.replace).toHaveBeenCalledWith(location));
    expect(screen.getByTestId('login_submit')).toBeEnabled();
  });

  test('field errors stand under their fields with the message', async () => {
    const { store } = await signIn(
      new ApiException(ApiErrorKind.validation, 'Check the form.', {
        statusCode: 422,
        errors: { email: ['This e-mail is not registered.'] },
      }),
    );
    await waitFor(() => expect(snack(store)).toBe('Check the form.'));
    expect(screen.getByText('This e-mail is not registered.')).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });
});
