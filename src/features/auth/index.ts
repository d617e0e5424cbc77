// What other features use of accounts and two-factor authentication (the security page).
export {
  twoFactorStatusQuery,
  useDisableTwoFactor,
  useRegenerateRecoveryCodes,
  useRevokeTrustedDevice,
} from './data/auth-queries';
export type { TrustedDevice, TwoFactorStatus } from './models/two-factor';
export { PendingRecoveryCodes } from './two-factor/pending-recovery-codes';
export { CodePromptDialog } from './two-factor/code-field';
export { runWithTwoFactorReauth, useTwoFactorReauth } from './two-factor/reauth';
