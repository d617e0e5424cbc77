import type { Assignment } from '@/core/membership/assignment';
import type { User } from '@/core/session/user';

/** A signed-in user with a complete identity, changed where a case needs it. */
export function aUser(overrides: Partial<User> = {}): User {
  return {
    id: 1,
    name: 'Amina Haddad',
    email: 'resident@demo.test',
    role: 'resident',
    status: 'active',
    phone: '+33612340001',
    phoneCountryCode: '+33',
    phoneNational: '612340001',
    profileImage: null,
    dob: '1988-04-12',
    gender: 'female',
    address: null,
    idType: 'national_id',
    idNumber: '•••001',
    nationalityCountryId: 1,
    defaultApartmentId: 101,
    ...overrides,
  };
}

/** An active resident assignment naming nothing yet, changed where a case needs it. */
export function anAssignment(overrides: Partial<Assignment> = {}): Assignment {
  return {
    id: 1,
    role: 'resident',
    status: 'active',
    userId: 1,
    countryId: null,
    cityId: null,
    buildingId: null,
    apartmentId: null,
    flatNumber: null,
    block: null,
    floorLabel: null,
    buildingName: null,
    startDate: null,
    endDate: null,
    rejectionReason: null,
    ...overrides,
  };
}
