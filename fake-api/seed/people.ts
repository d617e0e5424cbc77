/** Every seeded account signs in with this password. */
export const DEMO_PASSWORD = 'Password1';

/**
 * This shape is internal to the seed; userJson turns it into what is sent. A field added here
 * reaches the answer only when userJson names it too, and seeded accounts get a value for it only
 * if person() sets a default or a caller passes one.
 */
export interface SeedUser {
  id: number;
  name: string;
  email: string;
  /**
   * Held as plain text, and left out of the object userJson builds.
   */
  password: string;
  role: string;
  /**
   * The seeds use 'active', 'pending' and 'suspended'. The type is a plain string, so the compiler
   * won't catch a misspelt status.
   */
  status: string;
  /**
   * Both phone halves must be set for userJson to send a joined number; if either is null or
   * empty, `phone` is null while the two halves still go out as they are stored.
   */
  phone_country_code: string | null;
  phone_national: string | null;
  dob: string | null;
  gender: string | null;
  address: string | null;
  id_type: string | null;
  /**
   * Stored in full here and sent only in masked form, as `id_number_masked`.
   */
  id_number: string | null;
  /**
   * Refers to a country id in the reference seed; the default of 1 is France there, which fits the
   * +33 default in person().
   */
  nationality_country_id: number | null;
  default_apartment_id: number | null;
  two_factor_enabled: boolean;
  /** The service makes this account set up two-factor before it may sign in. */
  two_factor_enrollment_required: boolean;
  /** The language the service writes to the user in; set by the app. */
  preferred_locale: string | null;
  /** The absolute address of the saved profile photo. */
  profile_image?: string | null;
}

/** A seeded account: the demo password, an active status and a complete identity, then `extra`. */
export function person(
  id: number,
  email: string,
  name: string,
  role: string,
  extra: Partial<SeedUser> = {},
): SeedUser {
  // The spread must stay last so that `extra` overrides the defaults, including with null, as the
  // incomplete account does. The padding keeps generated numbers at a fixed length: id 11 gives
  // phone 612340011 and document X0000011. Ids above 9999 would lengthen the phone number.
  return {
    id,
    name,
    email,
    password: DEMO_PASSWORD,
    role,
    status: 'active',
    phone_country_code: '+33',
    phone_national: `61234${String(id).padStart(4, '0')}`,
    dob: '1988-04-12',
    gender: 'female',
    address: '12 rue des Oliviers, Lyon',
    id_type: 'national_id',
    id_number: `X${String(id).padStart(7, '0')}`,
    nationality_country_id: 1,
    default_apartment_id: null,
    two_factor_enabled: false,
    two_factor_enrollment_required: false,
    preferred_locale: null,
    ...extra,
  };
}

/** The demo sign-ins, in the order the README and the start banner list them. */
export const DEMO_ACCOUNTS: { email: string; description: string }[] = [
  { email: 'resident@demo.test', description: 'resident of two apartments in one building' },
  { email: 'manager@demo.test', description: 'building manager of that building' },
  { email: 'agency@demo.test', description: 'city agency' },
  { email: 'country@demo.test', description: 'country administrator' },
  { email: 'admin@demo.test', description: 'platform administrator' },
  { email: 'newcomer@demo.test', description: 'no apartment yet, one pending join request' },
  { email: 'incomplete@demo.test', description: 'identity incomplete' },
  {
    email: 'twofactor@demo.test',
    description: 'two-factor on (code 123456, recovery RECOVERY-0001)',
  },
  { email: 'pending@demo.test', description: 'signed up, e-mailed code not yet verified' },
  { email: 'enrol@demo.test', description: 'must set up two-factor before signing in' },
  { email: 'suspended@demo.test', description: 'suspended, every sign-in refused' },
  { email: 'applicant@demo.test', description: 'join request waiting for flat B-302' },
  { email: 'invitee@demo.test', description: 'no apartment, an invitation to flat C-101 waiting' },
];

/** The people, and the sessions they open by signing in. */
export interface PeopleSeed {
  users: SeedUser[];
  /** Bearer token to user id. */
  sessions: Map<string, number>;
}

/**
 * Builds new user objects and an empty session map on each call, so changes to one seeded world
 * don't leak into another. The ids are written out because other seeds refer to them: user 1 owns
 * a poll vote and help requests, user 8 the trusted device and recovery codes.
 */
export function people(): PeopleSeed {
  return {
    users: [
      person(1, 'resident@demo.test', 'Amina Haddad', 'resident', { default_apartment_id: 101 }),
      person(2, 'manager@demo.test', 'Marc Olivier', 'building_manager', { gender: 'male' }),
      person(3, 'agency@demo.test', 'Lucía Romero', 'city_agency'),
      person(4, 'country@demo.test', 'Karim Bennani', 'country_admin', { gender: 'male' }),
      person(5, 'admin@demo.test', 'Claire Dubois', 'platform_admin'),
      person(6, 'newcomer@demo.test', 'Noah Martin', 'resident', { gender: 'male' }),
      person(7, 'incomplete@demo.test', 'Inès Laurent', 'resident', {
        dob: null,
        gender: null,
        id_type: null,
        id_number: null,
        nationality_country_id: null,
        phone_country_code: null,
        phone_national: null,
      }),
      person(8, 'twofactor@demo.test', 'Youssef Alaoui', 'resident', {
        gender: 'male',
        two_factor_enabled: true,
      }),
      person(9, 'pending@demo.test', 'Sofia Moreau', 'resident', { status: 'pending' }),
      person(10, 'enrol@demo.test', 'Hugo Petit', 'resident', {
        gender: 'male',
        two_factor_enrollment_required: true,
      }),
      person(11, 'suspended@demo.test', 'Léa Fontaine', 'resident', { status: 'suspended' }),
    ],
    sessions: new Map(),
  };
}

/** The service's user object. */
export function userJson(user: SeedUser): Record<string, unknown> {
  // Keeps the last three characters and puts one bullet for each one before them: X0000001 becomes
  // five bullets and 001. Math.max is needed because `repeat` throws on a negative count, which a
  // number shorter than three characters would give. A null or empty number gives null.
  const masked = user.id_number
    ? `${'•'.repeat(Math.max(0, user.id_number.length - 3))}${user.id_number.slice(-3)}`
    : null;
  // Fields are picked one by one instead of spreading `user`, which keeps the password, the full
  // document number and the enrolment flag out of the answer. A missing photo becomes null because
  // JSON would drop an undefined member.
  return {
    id: user.id,
    name: user.name,
    email: user.email,
    role: user.role,
    status: user.status,
    phone:
      user.phone_country_code && user.phone_national
        ? `${user.phone_country_code}${user.phone_national}`
        : null,
    phone_country_code: user.phone_country_code,
    phone_national: user.phone_national,
    profile_image: user.profile_image ?? null,
    dob: user.dob,
    gender: user.gender,
    address: user.address,
    id_type: user.id_type,
    id_number_masked: masked,
    nationality_country_id: user.nationality_country_id,
    default_apartment_id: user.default_apartment_id,
    two_factor_enabled: user.two_factor_enabled,
    preferred_locale: user.preferred_locale,
  };
}
