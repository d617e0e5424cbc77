import { Building } from '../building';

describe('Building.fromJson', () => {
  test.each([
    ['the display name', { id: 10, name: 'Résidence', display_name: 'Olive Grove' }, 'Olive Grove'],
    [
      'a blank display name: the name',
      { id: 10, name: 'Résidence', display_name: '  ' },
      'Résidence',
    ],
    ['no name at all', { id: 10 }, ''],
  ])('%s', (_case, json, name) => {
    expect(Building.fromJson(json)).toEqual({ id: 10, name });
  });

  test.each([{}, { id: null }, { id: '10' }])('an id that is not a number fails: %p', (json) => {
    expect(() => Building.fromJson(json)).toThrow(/id/);
  });
});
