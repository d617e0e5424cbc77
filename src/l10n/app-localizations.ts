import { SUPPORTED_LOCALES, type AppLocale } from './locales';
import type { MessageGroup } from './message-group';

import { account } from './account';
import { approvals } from './approvals';
import { announcements } from './announcements';
import { arrears } from './arrears';
import { common } from './common';
import { dashboard } from './dashboard';
import { errorReports } from './error-reports';
import { files } from './files';
import { invoices } from './invoices';
import { joining } from './joining';
import { language } from './language';
import { ledger } from './ledger';
import { meetings } from './meetings';
import { network } from './network';
import { notifications } from './notifications';
import { notices } from './notices';
import { onboarding } from './onboarding';
import { pages } from './pages';
import { payments } from './payments';
import { declarations } from './declarations';
import { polls } from './polls';
import { complaints } from './complaints';
import { contracts } from './contracts';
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

export type { PageKey, PageTitles } from './pages/messages';

/**
 * Every group of texts, one folder each. Adding a group is one import above and one entry here:
 * the merged type and every language's catalogue follow from this list.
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

type MessagesOf<Group> = Group extends MessageGroup<infer Messages> ? Messages : never;
type Merged<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  whole: infer All,
) => void
  ? All
  : never;

/** Every text the user reads, in one language: the texts of all groups together. */
export type AppLocalizations = Merged<
  MessagesOf<(typeof MESSAGE_GROUPS)[keyof typeof MESSAGE_GROUPS]>
>;

// Each group is complete in each language (its files are typed by its interface), so the merge is.
const CATALOGUES = Object.fromEntries(
  SUPPORTED_LOCALES.map((locale) => [
    locale,
    Object.assign({}, ...Object.values(MESSAGE_GROUPS).map((group) => group[locale])),
  ]),
) as Record<AppLocale, AppLocalizations>;

export function localizationsFor(locale: AppLocale): AppLocalizations {
  return CATALOGUES[locale];
}
