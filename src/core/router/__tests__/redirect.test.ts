import { isIdentityComplete, missingIdentityFields } from '@/core/identity/identity';
import { resolveRedirect, type RedirectInputs } from '@/core/router/redirect';
import { aUser } from '@/test-support/users';

const resident = aUser();
const manager = aUser({ role: 'building_manager' });
const agency = aUser({ role: 'city_agency' });
const janitor = aUser({ role: 'janitor' });
const incomplete = aUser({ phoneNational: '   ' });

function inputs(overrides: Partial<RedirectInputs>): RedirectInputs {
  return {
    location: '/dashboard',
    loading: false,
    user: null,
    introSeen: true,
    profileBlocked: false,
    twoFactorBlocked: false,
    hasPendingJoinCode: false,
    ...overrides,
  };
}

type Case = [string, Partial<RedirectInputs>, string | null];

const cases: Case[] = [
  // Nothing moves while the session is being established.
  ['loading on /splash', { loading: true, location: '/splash' }, null],
  [
    'loading on an admin page',
    { loading: true, location: '/admin/approvals', user: resident },
    null,
  ],
  ['loading on a private page signed out', { loading: true, location: '/invoices/3' }, null],
  // The splash.
  ['splash, signed out, flag not read yet', { location: '/splash', introSeen: null }, null],
  ['splash, signed out, intro seen', { location: '/splash', introSeen: true }, '/welcome'],
  ['splash, signed out, intro not seen', { location: '/splash', introSeen: false }, '/intro'],
  [
    'splash, signed in, whatever the blocks',
    { location: '/splash', user: incomplete, twoFactorBlocked: true },
    '/dashboard',
  ],
  ['intro, signed in', { location: '/intro', user: resident }, '/dashboard'],
  // A saved password reset closes its pages, also when the history leads back to them.
  ...(['/forgot', '/verify-otp', '/reset-password'].map((location) => [
    `${location} after a saved reset`,
    { location, resetFlowClosed: true },
    '/login',
  ]) as Case[]),
  ['/login after a saved reset', { location: '/login', resetFlowClosed: true }, null],
  ['/forgot, no reset saved', { location: '/forgot', resetFlowClosed: false }, null],
  // Signed out: public prefixes only.
  ...(
    [
      '/login',
      '/register',
      '/forgot',
      '/verify-otp',
      '/verify-signup-otp',
      '/reset-password',
      '/welcome',
      '/intro',
      '/join-building',
      '/join-building/scan',
      '/join-building/find',
      '/two-factor',
      '/two-factor/enrol',
      '/two-factor/recovery-codes',
    ] as const
  ).map((location): Case => [`signed out on ${location}`, { location }, null]),
  ...(
    [
      '/join-request/5',
      '/recover-invite',
      '/add-apartment',
      '/empty-state',
      '/complete-profile',
      '/dashboard',
      '/invoices/3',
      '/no/such/page',
    ] as const
  ).map((location): Case => [`signed out on ${location}`, { location }, '/welcome']),
  // The two-factor enrolment block wins over everything after it.
  [
    'both blocks, on /complete-profile',
    { location: '/complete-profile', user: resident, profileBlocked: true, twoFactorBlocked: true },
    '/two-factor/enrol',
  ],
  [
    'two-factor block on the recovery codes',
    { location: '/two-factor/recovery-codes', user: resident, twoFactorBlocked: true },
    null,
  ],
  [
    'two-factor block on the dashboard',
    { location: '/dashboard', user: incomplete, twoFactorBlocked: true },
    '/two-factor/enrol',
  ],
  // The profile block, and an incomplete identity, hold the user on the completion form.
  [
    'profile block on the dashboard',
    { location: '/dashboard', user: resident, profileBlocked: true },
    '/complete-profile',
  ],
  [
    'blank phone on the dashboard',
    { location: '/dashboard', user: incomplete },
    '/complete-profile',
  ],
  ['incomplete identity on the form', { location: '/complete-profile', user: incomplete }, null],
  [
    'incomplete identity on /two-factor',
    { location: '/two-factor', user: incomplete },
    '/complete-profile',
  ],
  [
    'nationality 0 counts as given',
    { location: '/dashboard', user: aUser({ nationalityCountryId: 0 }) },
    null,
  ],
  // Leaving the entry pages once signed in.
  ['complete, on the form', { location: '/complete-profile', user: resident }, '/dashboard'],
  [
    'complete, on the form, code pending',
    { location: '/complete-profile', user: resident, hasPendingJoinCode: true },
    '/join-building',
  ],
  ...(['/login', '/welcome', '/two-factor'] as const).map((location): Case => [
    `signed in on ${location}`,
    { location, user: resident },
    '/dashboard',
  ]),
  ...(['/login', '/welcome', '/two-factor'] as const).map((location): Case => [
    `signed in on ${location}, code pending`,
    { location, user: resident, hasPendingJoinCode: true },
    '/join-building',
  ]),
  [
    'signed in on the dashboard, code pending',
    { location: '/dashboard', user: resident, hasPendingJoinCode: true },
    null,
  ],
  ['signed in on /two-factor/enrol', { location: '/two-factor/enrol', user: resident }, null],
  ['signed in on /register', { location: '/register', user: resident }, null],
  ['signed in on an unknown page', { location: '/no/such/page', user: resident }, null],
  // Staff pages.
  ['resident on approvals', { location: '/admin/approvals', user: resident }, '/dashboard'],
  ['resident on arrears', { location: '/admin/arrears', user: resident }, '/dashboard'],
  ['resident on an applicant', { location: '/admin/approvals/7', user: resident }, '/dashboard'],
  ['unknown role on approvals', { location: '/admin/approvals', user: janitor }, '/dashboard'],
  ['manager on an applicant', { location: '/admin/approvals/7', user: manager }, null],
  ['city agency on arrears', { location: '/admin/arrears', user: agency }, null],
  ['resident on /administration', { location: '/administration', user: resident }, null],
];

describe('resolveRedirect', () => {
  test.each(cases)('%s → %s', (_label, overrides, expected) => {
    expect(resolveRedirect(inputs(overrides))).toBe(expected);
  });
});

describe('identity completeness', () => {
  test('a user missing everything lacks the eight fields in order', () => {
    const empty = aUser({
      name: ' ',
      dob: null,
      gender: '',
      idType: null,
      idNumber: null,
      nationalityCountryId: null,
      phoneCountryCode: null,
      phoneNational: null,
    });
    expect(missingIdentityFields(empty)).toEqual([
      'name',
      'dob',
      'gender',
      'id_type',
      'id_number',
      'nationality_country_id',
      'phone_country_code',
      'phone_national',
    ]);
    expect(isIdentityComplete(resident)).toBe(true);
    expect(missingIdentityFields(resident)).toEqual([]);
  });
});
