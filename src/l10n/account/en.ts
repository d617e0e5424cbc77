import type { AccountMessages } from './messages';

export const accountEn: AccountMessages = {
  phoneNumberLabel: 'Phone number',
  phoneCountryCodeLabel: 'Country code',

  forgotPasswordTitle: 'Forgot password?',
  forgotPasswordIntro: "Enter your email and we'll send you a 6-digit code valid for 15 minutes.",
  forgotPasswordEmailLabel: 'Email address',
  forgotPasswordSendCode: 'Send code',

  verifyOtpTitle: 'Verify code',
  verifyOtpSentTo: (email) => `Enter the 6-digit code sent to ${email}.`,
  verifyOtpCodeLabel: 'Verification code',
  verifyOtpCodeInvalid: 'Enter the 6-digit code',
  verifyOtpSubmit: 'Verify',

  resetPasswordTitle: 'New password',
  resetPasswordIntro: 'Choose a new password to sign in with.',
  resetPasswordNewLabel: 'New password',
  resetPasswordConfirmLabel: 'Confirm password',
  resetPasswordTooShort: 'Min 8 characters',
  resetPasswordMismatch: 'Passwords do not match',
  resetPasswordSave: 'Save password',

  accountSomethingWentWrong: 'Something went wrong',
};
