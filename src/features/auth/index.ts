/** What other features use of accounts: the fresh second-factor check before a sensitive change. */
export {
  promptTwoFactorReauth,
  REAUTH_REQUIRED,
  runWithTwoFactorReauth,
  useTwoFactorReauth,
  type ReauthContext,
} from './two-factor/reauth';
