/**
 * The stand-in's database type: the list of seed files, one per domain, and the records they give
 * together. The domains never import it: a helper that reads other domains' records names the
 * parts it reads (`BillingSeed & BuildingsSeed`), so the seed's imports run one way, from
 * `index.ts` through this list to the domains.
 */
import { announcements } from './announcements';
import { approvals } from './approvals';
import { arrears } from './arrears';
import { billing } from './billing';
import { buildings } from './buildings';
import { complaints } from './complaints';
import { contracts } from './contracts';
import { dashboard } from './dashboard';
import { emailCodes } from './email-codes';
import { errorReports } from './error-reports';
import { joining } from './joining';
import { meetings } from './meetings';
import { memberships } from './memberships';
import { notices } from './notices';
import { notifications } from './notifications';
import { people } from './people';
import { polls } from './polls';
import { profile } from './profile';
import { reference } from './reference';
import { support } from './support';
import { transparency } from './transparency';
import { twoFactor } from './two-factor';
import { wallet } from './wallet';

/**
 * The seed files, one per domain, each giving its own records. Adding a domain is one import above
 * and one entry here: the stand-in's database type and its fresh copy follow from this list.
 */
export const SEED_PARTS = [
  people,
  reference,
  buildings,
  memberships,
  errorReports,
  twoFactor,
  emailCodes,
  complaints,
  joining,
  approvals,
  contracts,
  profile,
  notifications,
  meetings,
  polls,
  billing,
  announcements,
  notices,
  support,
  dashboard,
  arrears,
  wallet,
  transparency,
] as const;

type Merged<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  whole: infer All,
) => void
  ? All
  : never;

/** The stand-in's in-memory database: the records of every seed file together. */
export type Db = Merged<ReturnType<(typeof SEED_PARTS)[number]>>;
