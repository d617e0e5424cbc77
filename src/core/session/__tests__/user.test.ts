import { userToJson } from '@/test-support/records-json';

import {
  isBuildingManager,
  isStaff,
  roleFromString,
  tryParseRole,
  userFromJson,
  UserRole,
  userRoleEnum,
} from '../user';

describe('UserRole', () => {
  test.each([
    ['platform_admin', UserRole.platformAdmin],
    ['owner', UserRole.platformAdmin],
    ['country_admin', UserRole.countryAdmin],
    ['city_agency', UserRole.cityAgency],
    ['agency', UserRole.cityAgency],
    ['building_manager', UserRole.buildingManager],
    ['resident', UserRole.resident],
    ['Resident', null],
    ['', null],
    ['janitor', null],
    [null, null],
  ])('%j parses as %s', (wire, role) => {
    expect(tryParseRole(wire)).toBe(role);
    expect(roleFromString(wire)).toBe(role ?? UserRole.resident);
  });
});

describe('User.fromJson', () => {
  test('a user without a role is a resident, not staff', () => {
    const user = userFromJson({ id: 3 });
    expect(user).toMatchObject({ role: 'resident', status: 'active', name: '', email: '' });
    expect(isStaff(user)).toBe(false);
  });

  test.each([
    ['owner', true, false],
    ['agency', true, false],
    ['building_manager', true, true],
    ['janitor', false, false],
  ])('role %s: staff %s, building manager %s; the text is kept', (role, staff, manager) => {
    const user = userFromJson({ id: 1, role });
    expect(isStaff(user)).toBe(staff);
    expect(isBuildingManager(user)).toBe(manager);
    expect(userToJson(user).role).toBe(role);
  });

  test.each([
    [{ id: 42.9 }, 42],
    [{ id: 1, phone: 33612 }, 1],
  ])('%j reads', (json, id) => {
    expect(userFromJson(json).id).toBe(id);
  });

  test.each([
    [{ id: '42' }],
    [{}],
    [{ id: 1, default_apartment_id: '7' }],
    [{ id: 1, nationality_country_id: 'FR' }],
  ])('%j fails to read', (json) => {
    expect(() => userFromJson(json)).toThrow();
  });

  test('texts keep the text form of any value; null counts as missing', () => {
    const user = userFromJson({
      id: 1,
      phone: 33612,
      gender: true,
      dob: null,
      default_apartment_id: null,
    });
    expect(user).toMatchObject({
      phone: '33612',
      gender: 'true',
      dob: null,
      defaultApartmentId: null,
    });
  });

  test('the masked identity number wins and is written back as id_number', () => {
    const user = userFromJson({ id: 1, id_number_masked: '•••123', id_number: 'AB123' });
    expect(user.idNumber).toBe('•••123');
    const json = userToJson(user);
    expect(json.id_number).toBe('•••123');
    expect(json).not.toHaveProperty('id_number_masked');
  });

  test('toJson of a bare user has exactly the five required members', () => {
    expect(Object.keys(userToJson(userFromJson({ id: 9 })))).toEqual([
      'id',
      'name',
      'email',
      'role',
      'status',
    ]);
    expect(userRoleEnum(userFromJson({ id: 9 }))).toBe(UserRole.resident);
  });
});
