import { assignmentFromJson, type Assignment } from '@/core/membership/assignment';

import { apartmentCount, initials, sortMemberships } from '../models/profile-display';

describe('initials', () => {
  test.each([
    ['Amina Haddad', 'AH'],
    ['  jean   pierre\tde  la  Fontaine  ', 'JF'],
    ['émile', 'É'],
    // A letter with a combining accent is one character.
    ['e\u0301lodie Martin', 'E\u0301M'],
    ['👩‍🔧 Amina', '👩‍🔧A'],
    ['', '?'],
    ['   ', '?'],
    ['Noah', 'N'],
  ])('%j gives %j', (name, expected) => {
    expect(initials(name)).toBe(expected);
  });
});

let nextId = 1;
function assignment(fields: Record<string, unknown>): Assignment {
  return assignmentFromJson({ id: nextId++, user_id: 1, ...fields });
}

describe('sorting memberships', () => {
  const home = assignment({ role: 'resident', status: 'active', apartment_id: 10 });
  const endedByDate = assignment({
    role: 'resident',
    status: 'active',
    apartment_id: 11,
    end_date: '2025-06-30',
  });
  const waiting = assignment({ role: 'resident', status: 'pending_manager_approval' });
  const invited = assignment({
    role: 'resident',
    status: 'pending_user_registration',
    apartment_id: 12,
  });
  const rejected = assignment({ role: 'resident', status: 'rejected', apartment_id: 13 });
  const unknown = assignment({ role: 'resident', status: 'frozen', apartment_id: 14 });
  const manager = assignment({ role: 'building_manager', status: 'active', building_id: 10 });
  const agency = assignment({ role: 'city_agency', status: 'ended' });
  const managerOfFlat = assignment({
    role: 'building_manager',
    status: 'active',
    apartment_id: 15,
  });
  const all = [
    home,
    endedByDate,
    waiting,
    invited,
    rejected,
    unknown,
    manager,
    agency,
    managerOfFlat,
  ];

  test('each membership goes to one section, in the order of the list', () => {
    const sections = sortMemberships(all);
    expect(sections.active).toEqual([home, managerOfFlat]);
    expect(sections.pending).toEqual([waiting, invited]);
    expect(sections.ended).toEqual([endedByDate, rejected, unknown]);
    expect(sections.roles).toEqual([manager, agency]);
  });

  test.each<[string, Assignment[], number]>([
    ['none', [], 0],
    ['one home, one ended by date, a request and a role', [home, endedByDate, waiting, manager], 1],
    ['two homes', [home, managerOfFlat], 2],
    ['only roles and requests', [manager, agency, waiting], 0],
  ])('the apartment count with %s is %i', (_case, list, expected) => {
    expect(apartmentCount(list)).toBe(expected);
  });
});
