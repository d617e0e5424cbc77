/** Texts of the sign-in page. */
export interface SignInMessages {
  loginTitle: string;
  loginSubtitle: string;
  loginEmailLabel: string;
  loginPasswordLabel: string;
  loginForgotPassword: string;
  loginSubmit: string;
  loginNoAccount: string;
  loginRegister: string;
  loginContinueVerification: string;
}
