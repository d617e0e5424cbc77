import { queryFlag, queryInt, queryText, segmentInt } from '@/core/router/route-params';
import { sectionRouteName, selectedTabIndex, tabsFor, tabTap } from '@/core/shell/tabs';
import { aUser } from '@/test-support/users';

describe('tab sets', () => {
  test.each([
    ['resident', ['home', 'building', 'invoices', 'complaints', 'profile']],
    ['janitor', ['home', 'building', 'invoices', 'complaints', 'profile']],
    ['building_manager', ['home', 'building', 'invoices', 'complaints', 'manager', 'profile']],
    ['city_agency', ['home', 'approvals', 'profile']],
    ['country_admin', ['home', 'approvals', 'profile']],
    ['owner', ['home', 'approvals', 'profile']],
  ])('%s gets %j', (role, keys) => {
    expect(tabsFor(aUser({ role })).map((t) => t.key)).toEqual(keys);
  });

  test('without a user the resident set is shown', () => {
    expect(tabsFor(null)).toHaveLength(5);
  });

  test.each([
    ['building_manager', '/admin/approvals/12', 'manager'],
    ['city_agency', '/admin/approvals/12', 'approvals'],
    ['resident', '/invoices/12/declare', 'invoices'],
    ['resident', '/payments', 'home'],
    ['resident', '/notices/3', 'home'],
    ['resident', '/profile/help/articles/pay', 'profile'],
  ])('%s on %s selects %s', (role, location, key) => {
    const tabs = tabsFor(aUser({ role }));
    expect(tabs[selectedTabIndex(location, tabs)].key).toBe(key);
  });
});

describe('tab taps', () => {
  const manager = tabsFor(aUser({ role: 'building_manager' }));
  const tab = (key: string) => manager.find((t) => t.key === key)!;
  const shell = [
    'dashboard',
    'building',
    'invoices',
    'complaints',
    'admin/approvals',
    'profile',
    'payments',
  ];

  test.each([
    ['invoices', 'dashboard', 'switch'],
    ['invoices', 'invoices', 'reset'],
    ['manager', 'admin/approvals', 'reset'],
    ['manager', 'profile', 'switch'],
    // /payments shows the Home tab selected, but a tap on it still goes to the dashboard.
    ['home', 'payments', 'switch'],
    ['home', undefined, 'switch'],
  ])('%s tapped while %s is shown: %s', (key, shown, action) => {
    expect(tabTap(tab(key), shown, shell)).toBe(action);
  });

  test('a section the shell does not hold is opened by its path', () => {
    expect(tabTap(tab('profile'), 'dashboard', ['dashboard'])).toBe('open');
  });

  test('each tab names the shell route of its section', () => {
    expect(manager.map(sectionRouteName)).toEqual([
      'dashboard',
      'building',
      'invoices',
      'complaints',
      'admin/approvals',
      'profile',
    ]);
  });
});

describe('route values', () => {
  test.each([
    [{ userId: '42' }, 42],
    [{ userId: 'abc' }, 0],
    [{ userId: '4.2' }, 0],
    [{}, 0],
    [{ userId: ['7', '8'] }, 7],
  ])('query %j gives the user id %d', (params, expected) => {
    expect(queryInt(params, 'userId', 0)).toBe(expected);
  });

  test.each([
    ['1', true],
    ['true', false],
    ['yes', false],
    [undefined, false],
  ])('replacing=%s is on: %s', (value, expected) => {
    expect(queryFlag({ replacing: value }, 'replacing')).toBe(expected);
  });

  test('texts are passed on decoded, absent ones give the fallback', () => {
    expect(queryText({ email: 'new+1@demo.test' }, 'email', '')).toBe('new+1@demo.test');
    expect(queryText({}, 'status', null)).toBeNull();
    expect(queryInt({ error_report_id: 'abc' }, 'error_report_id', null)).toBeNull();
  });

  test.each([
    ['12', 12],
    ['new', null],
    ['12abc', null],
    ['-1', null],
    ['+7', null],
    ['0', null],
    [' 12', null],
    ['99999999999999999999', null],
  ])('the id segment %s reads as %s', (value, expected) => {
    expect(segmentInt({ id: value }, 'id')).toBe(expected);
  });
});
