import type { SignInMessages } from './messages';

export const signInEn: SignInMessages = {
  loginTitle: 'Welcome back',
  loginSubtitle: 'Sign in to your Domalune account',
  loginEmailLabel: 'Email address',
  loginPasswordLabel: 'Password',
  loginForgotPassword: 'Forgot password?',
  loginSubmit: 'Sign in',
  loginNoAccount: "Don't have an account? ",
  loginRegister: 'Register',
  loginContinueVerification: 'Continue verification',
};
