import { ApartmentLabel } from '../apartment-label';

describe('apartment labels', () => {
  test.each([
    ['B', '12', 'B · 12'],
    ['  ', ' 12 ', '12'],
    ['B', '', null],
    ['B', null, null],
  ])('flat(%j, %j) = %j', (block, flat, expected) => {
    expect(ApartmentLabel.flat(block, flat)).toBe(expected);
  });

  test.each([
    [['Apartment 12', 'A', 'Les Oliviers', '3'], 'Les Oliviers · A · F3 · Apartment 12'],
    [['Apartment 12', 'A', 'Les Oliviers', 'ground'], 'Les Oliviers · A · ground · Apartment 12'],
    [[' ', null, '', '  '], null],
  ])('compose(%j) = %j', (parts, expected) => {
    const [apartment, block, building, floor] = parts as (string | null)[];
    expect(ApartmentLabel.compose(apartment, block, building, floor)).toBe(expected);
  });

  test('on an Arabic page each part of the composed name keeps its place', () => {
    expect(ApartmentLabel.compose('الشقة \u200eA-101\u200e', 'A', 'إقامة الزيتون', '1', true)).toBe(
      'إقامة الزيتون · \u2068A\u2069 · \u2068F1\u2069 · \u2068الشقة \u200eA-101\u200e\u2069',
    );
  });

  test.each([
    [' 07 ', 'F07'],
    ['-1', '-1'],
    ['3A', '3A'],
  ])('floorDisplay(%j) = %j', (floor, expected) => {
    expect(ApartmentLabel.floorDisplay(floor)).toBe(expected);
  });
});
