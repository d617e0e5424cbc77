// The signed-out pages past the first one (registration, password reset, the code checks and
// two-factor), gathered in one module that their routes fetch the first time one of them opens
// (`lazyScreen`): the web build makes it one chunk, so the sign-in page and the first-run intro
// do not carry their code. A new page of this kind is exported here and rendered by its route
// through `lazyScreen`.

export { ForgotPasswordScreen } from './auth/screens/forgot-password-screen';
export { RegisterScreen } from './auth/screens/register';
export { ResetPasswordScreen } from './auth/screens/reset-password-screen';
export { TwoFactorChallengeScreen } from './auth/screens/two-factor-challenge-screen';
export { TwoFactorEnrolScreen } from './auth/screens/two-factor-enrol-screen';
export { TwoFactorRecoveryCodesScreen } from './auth/screens/two-factor-recovery-codes-screen';
export { VerifyOtpScreen } from './auth/screens/verify-otp-screen';
export { VerifySignupOtpScreen } from './auth/screens/verify-signup-otp-screen';
