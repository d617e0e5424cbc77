// What other features use of accounts and two-factor authentication (the security page).
export {
  twoFactorStatusQuery,
  useDisableTwoFactor,
  useRegenerateRecoveryCodes,
  useRevokeTrustedDevice,
} from './data/auth-queries';
export { twoFactorApiProvider, TwoFactorApi } from './data/two-factor-api';
export type { TrustedDevice, TwoFactorStatus } from './models/two-factor';
export {
  PendingRecoveryCodes,
  pendingRecoveryCodesProvider,
} from './two-factor/pending-recovery-codes';
export { CodePromptDialog, TwoFactorCodeField } from './two-factor/code-field';
export {
  promptTwoFactorReauth,
  REAUTH_REQUIRED,
  runWithTwoFactorReauth,
  useTwoFactorReauth,
  type ReauthContext,
} from './two-factor/reauth';
