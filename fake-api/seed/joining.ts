/**
 * The part of the seeded world that joining a building needs: building codes, addresses, the
 * societies that bill the flats, the flats of block C, invitations and the queue of join
 * requests of building 10. `joining` gives the records of its own; `addJoiningRecords` adds
 * the people, flats and requests to a freshly seeded world.
 */
import type { BuildingsSeed } from './buildings';
import { dayOf } from './days';
import { residentOf, type MembershipsSeed, type SeedAssignment } from './memberships';
import { DEMO_PASSWORD, type PeopleSeed, type SeedUser } from './people';

export interface SeedSociety {
  id: number;
  name: string;
  currency: string;
}

/** Which society bills a flat; "owner" when it bills the flat's owner rather than the building. */
export interface SeedBilling {
  apartment_id: number;
  society_id: number;
  on_behalf_of: 'building' | 'owner';
}

export interface SeedAddress {
  building_id: number;
  street: string;
  postcode: string;
  city: string;
}

export interface SeedBuildingCode {
  /** The 16 symbols, without dashes. */
  code: string;
  building_id: number;
  status: 'active' | 'revoked';
}

export interface SeedInvitation {
  id: number;
  email: string;
  apartment_id: number;
  token: string;
  status: 'pending' | 'claimed';
}

export interface JoiningWorld {
  societies: SeedSociety[];
  /** The society of each building. */
  buildingSocieties: { building_id: number; society_id: number }[];
  billing: SeedBilling[];
  addresses: SeedAddress[];
  codes: SeedBuildingCode[];
  invitations: SeedInvitation[];
  /** What the applicant typed as their flat, by assignment id. */
  claimedApartments: Map<number, string>;
  /** When a request was decided, by assignment id (UTC). */
  decidedAt: Map<number, string>;
}

export interface JoiningSeed {
  joining: JoiningWorld;
}

function member(id: number, email: string, name: string, gender: string): SeedUser {
  return {
    id,
    name,
    email,
    password: DEMO_PASSWORD,
    role: 'resident',
    status: 'active',
    phone_country_code: '+33',
    phone_national: `61234${String(id).padStart(4, '0')}`,
    dob: '1991-02-03',
    gender,
    address: 'Lyon',
    id_type: 'national_id',
    id_number: `X${String(id).padStart(7, '0')}`,
    nationality_country_id: 1,
    default_apartment_id: null,
    two_factor_enabled: false,
    two_factor_enrollment_required: false,
    preferred_locale: null,
  };
}

/** A join request for a whole building: the manager gives the flat when approving. */
function request(
  id: number,
  userId: number,
  buildingId: number,
  status: SeedAssignment['status'],
  startDate: string,
  extra: Partial<SeedAssignment> = {},
): SeedAssignment {
  return { ...residentOf(id, userId, null, buildingId, status, startDate), ...extra };
}

/** The people behind building 10's other fifteen waiting requests (users 14 to 28). */
const QUEUE: [string, string][] = [
  ['Omar Benali', 'male'],
  ['Chloé Girard', 'female'],
  ['Mehdi Tazi', 'male'],
  ['Camille Rousseau', 'female'],
  ['Ayoub Chraibi', 'male'],
  ['Manon Lefèvre', 'female'],
  ['Rachid El Fassi', 'male'],
  ['Élise Bernard', 'female'],
  ['Thomas Garnier', 'male'],
  ['Salma Berrada', 'female'],
  ['Lucas Faure', 'male'],
  ['Nadia Ouazzani', 'female'],
  ['Antoine Mercier', 'male'],
  ['Zineb Lahlou', 'female'],
  ['Paul Chevalier', 'male'],
];

/** Adds joining's people, flats and requests to the other seed files' lists. */
export function addJoiningRecords<World extends PeopleSeed & BuildingsSeed & MembershipsSeed>(
  db: World,
): World {
  db.users.push(
    {
      ...member(12, 'applicant@demo.test', 'Yasmine Idrissi', 'female'),
      dob: '1994-03-18',
      address: '27 cours Gambetta, 69007 Lyon',
    },
    member(13, 'invitee@demo.test', 'Julien Mercier', 'male'),
    ...QUEUE.map(([name, gender], i) =>
      member(14 + i, `applicant${String(i + 2).padStart(2, '0')}@demo.test`, name, gender),
    ),
  );
  db.apartments.push(
    { id: 104, building_id: 10, floor_id: 1003, flat_number: 'B-302', block: 'B' },
    { id: 105, building_id: 10, floor_id: 1001, flat_number: 'C-101', block: 'C' },
  );
  db.assignments.push(
    // Yasmine's request, the oldest of building 10's sixteen; she named her flat.
    request(9, 12, 10, 'pending_manager_approval', '2026-10-05'),
    request(10, 6, 10, 'rejected', '2026-09-20', {
      end_date: '2026-10-02',
      rejection_reason: 'We could not confirm that you live in this building.',
    }),
    ...QUEUE.map((_, i) =>
      request(11 + i, 14 + i, 10, 'pending_manager_approval', dayOf(2026, 11, i + 1)),
    ),
  );
  db.assignments.sort((a, b) => a.id - b.id);
  return db;
}

export function joining(): JoiningSeed {
  return {
    joining: {
      societies: [
        { id: 1, name: 'Syndicat des copropriétaires Les Oliviers', currency: 'EUR' },
        { id: 2, name: 'Copropriété Le Belvédère', currency: 'EUR' },
        { id: 3, name: 'Atlas Gestion Immobilière', currency: 'MAD' },
      ],
      buildingSocieties: [
        { building_id: 10, society_id: 1 },
        { building_id: 11, society_id: 2 },
      ],
      billing: [
        ...[101, 102, 103, 104, 105].map((apartmentId) => ({
          apartment_id: apartmentId,
          society_id: 1,
          on_behalf_of: 'building' as const,
        })),
        { apartment_id: 102, society_id: 3, on_behalf_of: 'owner' },
        { apartment_id: 201, society_id: 2, on_behalf_of: 'building' },
      ],
      addresses: [
        { building_id: 10, street: '14 rue des Oliviers', postcode: '69003', city: 'Lyon' },
        { building_id: 11, street: '3 montée du Belvédère', postcode: '69005', city: 'Lyon' },
      ],
      codes: [
        { code: '7K3M9QXR2HWD5TNB', building_id: 10, status: 'active' },
        { code: '6G2R8D4F1MXS0HVK', building_id: 10, status: 'revoked' },
        { code: '4B8E1VJS6PZA3CFG', building_id: 11, status: 'active' },
      ],
      invitations: [
        {
          id: 1,
          email: 'invitee@demo.test',
          apartment_id: 105,
          token: 'K7QM-2XWD',
          status: 'pending',
        },
      ],
      claimedApartments: new Map([[9, 'B-302']]),
      decidedAt: new Map([[10, '2026-10-02T14:30:00.000Z']]),
    },
  };
}
