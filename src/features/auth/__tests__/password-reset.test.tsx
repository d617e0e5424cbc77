import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { snackbarProvider } from '@/core/design/snackbar';
import type { AppLocale } from '@/core/i18n/locale';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse } from '@/core/network/api-response';
import { MESSAGE_NO_CONNECTION } from '@/core/network/transport-error';
import type { Store } from '@/core/state/store';
import { renderInApp } from '@/test-support/render';
import { mockRouter } from '@/test-support/router-mock';

import { ForgotPasswordScreen } from '@/features/auth/screens/forgot-password-screen';
import { ResetPasswordScreen } from '@/features/auth/screens/reset-password-screen';
import { VerifyOtpScreen } from '@/features/auth/screens/verify-otp-screen';

import { AccountApi } from '../data/account-api';

jest.mock('expo-router', () => jest.requireActual('@/test-support/router-mock').expoRouterMock);

beforeAll(() => MaterialIcons.loadFont());

const forgotPassword = jest.spyOn(AccountApi.prototype, 'forgotPassword');
const verifyOtp = jest.spyOn(AccountApi.prototype, 'verifyOtp');
const resetPassword = jest.spyOn(AccountApi.prototype, 'resetPassword');

beforeEach(() => {
  jest.clearAllMocks();
  mockRouter.canGoBack.mockReturnValue(true);
  mockRouter.canDismiss.mockReturnValue(true);
});

const accepted = (message: string) => new ApiResponse<unknown>(false, message, null);
const refusedInside = (message: string) => new ApiResponse<unknown>(true, message, null);
const invalid = (message: string, errors: Record<string, string[]>) =>
  new ApiException(ApiErrorKind.validation, message, { statusCode: 422, errors });

/** A promise the test settles itself, to look at the page while a request runs. */
function pending<T>() {
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

const snack = (store: Store) => store.get(snackbarProvider)?.text ?? null;

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

function fillForgot(email: string) {
  fireEvent.changeText(screen.getByTestId('forgot_email_field'), email);
}

function fillReset(password: string, confirmation = password) {
  fireEvent.changeText(screen.getByTestId('reset_password_field'), password);
  fireEvent.changeText(screen.getByTestId('reset_password_confirmation_field'), confirmation);
}

interface PageCase {
  page: string;
  view: ReactElement;
  fill: () => void;
  submit: string;
  method: jest.SpyInstance;
}

const PAGES: PageCase[] = [
  {
    page: 'forgot',
    view: <ForgotPasswordScreen />,
    fill: () => fillForgot('resident@demo.test'),
    submit: 'forgot_submit',
    method: forgotPassword,
  },
  {
    page: 'code',
    view: <VerifyOtpScreen email="resident@demo.test" />,
    fill: () => fireEvent.changeText(screen.getByTestId('verify_otp_code_field'), '246810'),
    submit: 'verify_otp_submit',
    method: verifyOtp,
  },
  {
    page: 'new password',
    view: <ResetPasswordScreen email="resident@demo.test" otp="246810" />,
    fill: () => fillReset('NewPassword9'),
    submit: 'reset_password_submit',
    method: resetPassword,
  },
];

describe('every page of the reset', () => {
  test.each(PAGES)('$page: a refusal inside a 2xx shows its message and stays', async (c) => {
    c.method.mockResolvedValue(refusedInside('Too many attempts.'));
    const { store } = renderInApp(c.view);
    c.fill();
    await press(c.submit);
    expect(snack(store)).toBe('Too many attempts.');
    expect(mockRouter.push).not.toHaveBeenCalled();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    expect(screen.getByTestId(c.submit)).toBeEnabled();
  });

  test.each(PAGES)('$page: a lost connection shows its message and frees the button', async (c) => {
    c.method.mockRejectedValue(new ApiException(ApiErrorKind.network, MESSAGE_NO_CONNECTION));
    const { store } = renderInApp(c.view);
    c.fill();
    await press(c.submit);
    expect(snack(store)).toBe(MESSAGE_NO_CONNECTION);
    expect(screen.getByTestId(c.submit)).toBeEnabled();
  });

  test.each(PAGES)('$page: an unexpected failure is caught and told in words', async (c) => {
    c.method.mockRejectedValue(new TypeError('body is not an object'));
    const { store } = renderInApp(c.view, { locale: 'fr' });
    c.fill();
    await press(c.submit);
    expect(snack(store)).toBe("Une erreur s'est produite");
    expect(screen.getByTestId(c.submit)).toBeEnabled();
  });

  test.each(PAGES)(
    '$page: while busy the button spins and a second tap sends nothing',
    async (c) => {
      const answer = pending<ApiResponse<unknown>>();
      c.method.mockReturnValue(answer.promise);
      renderInApp(c.view);
      c.fill();
      await press(c.submit);
      expect(screen.getByTestId(`${c.submit}_loading`)).toBeTruthy();
      await press(c.submit);
      expect(c.method).toHaveBeenCalledTimes(1);
      await act(async () => answer.settle(refusedInside('No.')));
      expect(screen.queryByTestId(`${c.submit}_loading`)).toBeNull();
    },
  );
});

describe('the forgot page', () => {
  test.each([
    ['a blank address', '   ', 'Required'],
    ['an address without "@"', 'resident.demo.test', 'Enter a valid email'],
  ])('%s is refused before anything is sent', async (_label, email, message) => {
    renderInApp(<ForgotPasswordScreen />);
    fillForgot(email);
    await press('forgot_submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(forgotPassword).not.toHaveBeenCalled();
  });

  test('sends the trimmed address, shows the answer and opens the code page for it', async () => {
    forgotPassword.mockResolvedValue(accepted('A reset code is on its way.'));
    const { store } = renderInApp(<ForgotPasswordScreen />);
    fillForgot('  ana+home@demo.test ');
    await press('forgot_submit');
    expect(forgotPassword).toHaveBeenCalledWith('ana+home@demo.test');
    expect(snack(store)).toBe('A reset code is on its way.');
    expect(mockRouter.push).toHaveBeenCalledWith('/verify-otp?email=ana%2Bhome%40demo.test');
  });

  test('an accepted answer without a message still moves on', async () => {
    forgotPassword.mockResolvedValue(accepted(''));
    const { store } = renderInApp(<ForgotPasswordScreen />);
    fillForgot('resident@demo.test');
    await press('forgot_submit');
    expect(snack(store)).toBeNull();
    expect(mockRouter.push).toHaveBeenCalledWith('/verify-otp?email=resident%40demo.test');
  });

  test('a refusal is told by its message alone, and the page stays', async () => {
    forgotPassword.mockRejectedValueOnce(
      invalid('The given data was invalid.', { email: ['The email must be a valid address.'] }),
    );
    const { store } = renderInApp(<ForgotPasswordScreen />);
    fillForgot('a@b');
    await press('forgot_submit');
    expect(snack(store)).toBe('The given data was invalid.');
    expect(screen.queryByText('The email must be a valid address.')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});

describe('the code page', () => {
  test('a five-digit code is refused and nothing is sent', async () => {
    renderInApp(<VerifyOtpScreen email="resident@demo.test" />);
    fireEvent.changeText(screen.getByTestId('verify_otp_code_field'), '24681');
    await press('verify_otp_submit');
    expect(screen.getByText('Enter the 6-digit code')).toBeTruthy();
    expect(verifyOtp).not.toHaveBeenCalled();
  });

  test('an accepted code opens the new-password page with the address and the code', async () => {
    verifyOtp.mockResolvedValue(accepted('Code accepted.'));
    const { store } = renderInApp(<VerifyOtpScreen email="ana+home@demo.test" />);
    fireEvent.changeText(screen.getByTestId('verify_otp_code_field'), '24 68-10');
    await press('verify_otp_submit');
    expect(verifyOtp).toHaveBeenCalledWith('ana+home@demo.test', '246810');
    expect(snack(store)).toBe('Code accepted.');
    expect(mockRouter.push).toHaveBeenCalledWith(
      '/reset-password?email=ana%2Bhome%40demo.test&otp=246810',
    );
  });

  test('a refused code shows the service message in the bar, not under the boxes', async () => {
    verifyOtp.mockRejectedValue(
      invalid('The code is invalid or has expired.', { otp: ['This code is not valid.'] }),
    );
    const { store } = renderInApp(<VerifyOtpScreen email="resident@demo.test" />);
    fireEvent.changeText(screen.getByTestId('verify_otp_code_field'), '111111');
    await press('verify_otp_submit');
    expect(snack(store)).toBe('The code is invalid or has expired.');
    expect(screen.queryByText('This code is not valid.')).toBeNull();
    expect(mockRouter.push).not.toHaveBeenCalled();
  });

  test('opened without an address it names none and sends the empty address', async () => {
    verifyOtp.mockResolvedValue(refusedInside('No.'));
    renderInApp(<VerifyOtpScreen email="" />);
    expect(screen.getByText('Enter the 6-digit code sent to .')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('verify_otp_code_field'), '246810');
    await press('verify_otp_submit');
    expect(verifyOtp).toHaveBeenCalledWith('', '246810');
  });

  test.each([
    ['with history it pops', true, null],
    ['opened directly it goes to the forgot page', false, '/forgot'],
  ])('back %s', (_label, canGoBack, replaced) => {
    mockRouter.canGoBack.mockReturnValue(canGoBack);
    renderInApp(<VerifyOtpScreen email="resident@demo.test" />);
    fireEvent.press(screen.getByTestId('verify_otp_back'));
    if (replaced) expect(mockRouter.replace).toHaveBeenCalledWith(replaced);
    else expect(mockRouter.back).toHaveBeenCalledTimes(1);
  });

  test.each<[AppLocale, string]>([
    ['en', 'Enter the 6-digit code sent to ana@demo.test.'],
    ['es', 'Introduce el código de 6 dígitos enviado a ana@demo.test.'],
    ['fr', 'Saisissez le code à 6 chiffres envoyé à ana@demo.test.'],
    [
      'ar',
      'أدخل الرمز المكون من \u200E6\u200E أرقام المرسل إلى \u200E\u2068ana@demo.test\u2069\u200E.',
    ],
  ])('in %s the sentence names the address', (locale, sentence) => {
    renderInApp(<VerifyOtpScreen email="ana@demo.test" />, { locale });
    expect(screen.getByText(sentence)).toBeTruthy();
  });
});

describe('the new-password page', () => {
  test.each([
    ['seven characters', 'Abcde12', 'Abcde12', 'Min 8 characters'],
    ['a confirmation with a trailing space', 'Abcdef12', 'Abcdef12 ', 'Passwords do not match'],
  ])('%s is refused before anything is sent', async (_label, password, confirmation, message) => {
    renderInApp(<ResetPasswordScreen email="resident@demo.test" otp="246810" />);
    fillReset(password, confirmation);
    await press('reset_password_submit');
    expect(screen.getByText(message)).toBeTruthy();
    expect(resetPassword).not.toHaveBeenCalled();
  });

  test('eight characters without a digit or a capital pass; the checklist shows what is unmet', async () => {
    resetPassword.mockResolvedValue(refusedInside('The password is too weak.'));
    renderInApp(<ResetPasswordScreen email="resident@demo.test" otp="246810" />);
    fillReset('abcdefgh');
    const met = (rule: string) =>
      screen.getByTestId(`password_rule_${rule}`).props.accessibilityState.checked;
    expect([met('length'), met('digit'), met('capital')]).toEqual([true, false, false]);
    await press('reset_password_submit');
    expect(resetPassword).toHaveBeenCalledWith(
      'resident@demo.test',
      '246810',
      'abcdefgh',
      'abcdefgh',
    );
  });

  test('the checklist follows the new password, not the confirmation', () => {
    renderInApp(<ResetPasswordScreen email="resident@demo.test" otp="246810" />);
    fillReset('short', 'LongEnough1');
    expect(screen.getByTestId('password_rule_length').props.accessibilityState.checked).toBe(false);
  });

  test('the eye buttons uncover each field on its own', () => {
    renderInApp(<ResetPasswordScreen email="resident@demo.test" otp="246810" />);
    const hidden = (id: string) => screen.getByTestId(id).props.secureTextEntry;
    expect([hidden('reset_password_field'), hidden('reset_password_confirmation_field')]).toEqual([
      true,
      true,
    ]);
    fireEvent.press(screen.getByTestId('reset_password_toggle'));
    expect([hidden('reset_password_field'), hidden('reset_password_confirmation_field')]).toEqual([
      false,
      true,
    ]);
  });

  test('the service field errors are not shown under the fields; its message is', async () => {
    resetPassword.mockRejectedValue(
      invalid('The given data was invalid.', {
        password: ['The password must contain a capital letter.'],
        password_confirmation: ['The password confirmation does not match.'],
      }),
    );
    const { store } = renderInApp(<ResetPasswordScreen email="resident@demo.test" otp="246810" />);
    fillReset('abcdefgh1');
    await press('reset_password_submit');
    expect(snack(store)).toBe('The given data was invalid.');
    expect(screen.queryByText('The password must contain a capital letter.')).toBeNull();
  });

  test.each([
    ['with the flow in the history', true],
    ['opened directly', false],
  ])('a reset %s returns to sign-in and leaves no page of the flow', async (_label, stacked) => {
    mockRouter.canDismiss.mockReturnValue(stacked);
    resetPassword.mockResolvedValue(accepted('Your password has been reset.'));
    const { store } = renderInApp(<ResetPasswordScreen email="a@b.test" otp="246810" />);
    fillReset('NewPassword9', 'NewPassword9');
    await press('reset_password_submit');
    expect(resetPassword).toHaveBeenCalledWith(
      'a@b.test',
      '246810',
      'NewPassword9',
      'NewPassword9',
    );
    expect(snack(store)).toBe('Your password has been reset.');
    expect(mockRouter.dismissAll).toHaveBeenCalledTimes(stacked ? 1 : 0);
    expect(mockRouter.replace).toHaveBeenCalledWith('/login');
    expect(mockRouter.push).not.toHaveBeenCalled();
  });
});
