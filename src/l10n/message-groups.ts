import { account } from './account';
import { announcements } from './announcements';
import { approvals } from './approvals';
import { arrears } from './arrears';
import { common } from './common';
import { complaints } from './complaints';
import { contracts } from './contracts';
import { dashboard } from './dashboard';
import { declarations } from './declarations';
import { errorReports } from './error-reports';
import { files } from './files';
import { invoices } from './invoices';
import { joining } from './joining';
import { language } from './language';
import { ledger } from './ledger';
import { meetings } from './meetings';
import { network } from './network';
import { notices } from './notices';
import { notifications } from './notifications';
import { onboarding } from './onboarding';
import { pages } from './pages';
import { paymentSheet } from './payment-sheet';
import { payments } from './payments';
import { polls } from './polls';
import { profile } from './profile';
import { registration } from './registration';
import { roles } from './roles';
import { scope } from './scope';
import { security } from './security';
import { shell } from './shell';
import { signIn } from './sign-in';
import { startup } from './startup';
import { status } from './status';
import { support } from './support';
import { theme } from './theme';
import { transparency } from './transparency';
import { twoFactor } from './two-factor';
import { wallet } from './wallet';
import { walletDeclare } from './wallet-declare';

/**
 * Every group of texts, one folder each, in every language. Adding a group is one import above and
 * one entry here, plus one line in each file of `catalogues/`: the merged type follows from this
 * list, and each language's catalogue is checked against it (by its type and by the catalogue test).
 * The app itself never imports this list: it fetches one language's catalogue at a time.
 */
export const MESSAGE_GROUPS = {
  common,
  pages,
  shell,
  onboarding,
  signIn,
  registration,
  account,
  twoFactor,
  theme,
  language,
  roles,
  scope,
  status,
  support,
  files,
  payments,
  paymentSheet,
  declarations,
  wallet,
  walletDeclare,
  transparency,
  invoices,
  arrears,
  ledger,
  dashboard,
  profile,
  polls,
  complaints,
  joining,
  approvals,
  contracts,
  notifications,
  meetings,
  network,
  startup,
  announcements,
  notices,
  errorReports,
  security,
} as const;
