import { boolOrFalse, intOrNull, intOrThrow, localizedName, pickDated } from '@/core/parsing/json';
import { validatePhoneNational } from '@/core/validation/phone';

describe('JSON readers', () => {
  test.each([
    [7, 7],
    [7.9, 7],
    [-7.9, -7],
    ['7', 7],
    [' 7 ', 7],
    ['+7', 7],
    ['7.0', null],
    ['', null],
    [true, null],
    [[7], null],
    [null, null],
  ])('intOrNull(%j) = %j', (value, expected) => {
    expect(intOrNull(value)).toBe(expected);
  });

  test('intOrThrow names the type, the key and the value', () => {
    expect(() => intOrThrow(undefined, 'id', 'Notice')).toThrow(
      'Notice.fromJson: required int "id" is null/unparseable (got: null)',
    );
    expect(() => intOrThrow('abc', 'building_id', 'Invoice')).toThrow('(got: abc)');
    expect(intOrThrow('12', 'id', 'Notice')).toBe(12);
  });

  test.each([
    [true, true],
    [1, true],
    [0, false],
    [0.0, false],
    [2, true],
    ['true', true],
    ['1', true],
    ['TRUE', false],
    ['yes', false],
    [null, false],
  ])('boolOrFalse(%j) = %s', (value, expected) => {
    expect(boolOrFalse(value)).toBe(expected);
  });

  test.each([
    [{ display_name: '  ', name: 5 }, '5'],
    [{}, ''],
    [{ display_name: ' Résidence ', name: 'x' }, ' Résidence '],
  ])('localizedName(%j) = "%s"', (json, expected) => {
    expect(localizedName(json)).toBe(expected);
  });

  test('pickDated keeps the first present candidate and whether it has a time', () => {
    const candidates = [
      { hasTime: false, key: 'paid_date' },
      { hasTime: true, key: 'paid_at' },
    ];
    expect(pickDated({ paid_date: '', paid_at: '2024-01-02T10:00:00Z' }, candidates)).toEqual({
      hasTime: true,
      value: '2024-01-02T10:00:00Z',
    });
    expect(pickDated({ paid_date: '2024-01-02', paid_at: 'x' }, candidates)).toEqual({
      hasTime: false,
      value: '2024-01-02',
    });
    expect(pickDated({}, candidates)).toBeNull();
  });
});

describe('validatePhoneNational', () => {
  test.each([
    [' 0612 ', null],
    ['061', 'too_short'],
    ['06 12 34 56', 'digits_only'],
    ['+33612', 'digits_only'],
    ['1'.repeat(16), 'too_long'],
    ['1'.repeat(15), null],
    ['', 'required'],
    ['   ', 'required'],
  ])('"%s" gives %s', (text, expected) => {
    expect(validatePhoneNational(text)).toBe(expected);
  });
});
