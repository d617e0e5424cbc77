/** Texts of the phone number input and of the password-reset pages. */
export interface AccountMessages {
  phoneNumberLabel: string;
  /** Screen-reader name of the dial-code picker. */
  phoneCountryCodeLabel: string;

  forgotPasswordTitle: string;
  forgotPasswordIntro: string;
  forgotPasswordEmailLabel: string;
  forgotPasswordSendCode: string;

  verifyOtpTitle: string;
  /** The sentence naming the address the code went to. */
  verifyOtpSentTo: (email: string) => string;
  verifyOtpCodeLabel: string;
  verifyOtpCodeInvalid: string;
  verifyOtpSubmit: string;

  resetPasswordTitle: string;
  resetPasswordIntro: string;
  resetPasswordNewLabel: string;
  resetPasswordConfirmLabel: string;
  resetPasswordTooShort: string;
  resetPasswordMismatch: string;
  resetPasswordSave: string;

  /** Shown when an action fails without a message of its own. */
  accountSomethingWentWrong: string;
}
