import { chosenBuilding } from '../data/arrears-queries';
import { arrearsInt, arrearsMoney, ArrearsRow, BuildingArrears } from '../models/arrears';

describe('the arrears readers', () => {
  test.each<[unknown, number]>([
    [12.5, 12.5],
    ['12.50', 12.5],
    [' 7 ', 7],
    ['abc', 0],
    ['1,234.50', 0],
    [null, 0],
    [undefined, 0],
    [true, 0],
  ])('money %p reads as %p', (value, expected) => {
    expect(arrearsMoney(value)).toBe(expected);
  });

  test.each<[unknown, number]>([
    [2.9, 2],
    [-2.9, -2],
    ['3', 3],
    ['2.0', 0],
    ['x', 0],
    [null, 0],
  ])('integer %p reads as %p', (value, expected) => {
    expect(arrearsInt(value)).toBe(expected);
  });

  test('a row reads leniently', () => {
    expect(ArrearsRow.fromJson({ flats: ['', 'A-101', 'A-202'], former: 'true' })).toEqual({
      name: '',
      flats: ['A-101', 'A-202'],
      owed: 0,
      credit: 0,
      monthsBehind: 0,
      status: 'settled',
      former: false,
      oldestDueDate: null,
    });
  });

  test('a report without summary or rows gives zeros and no rows', () => {
    expect(BuildingArrears.fromJson({ building: 'x', rows: {} })).toEqual({
      buildingName: '',
      currency: '',
      rows: [],
      summary: { totalOutstanding: 0, flatsBehind: 0, flatsTotal: 0, residentsBehind: 0 },
    });
  });
});

describe('the chosen building', () => {
  const list = [
    { id: 10, name: 'Olive Grove Residence' },
    { id: 11, name: 'Le Belvédère' },
  ];
  test.each<[string, number | null, number | null]>([
    ['no choice yet: the first', null, 10],
    ['a choice in the list', 11, 11],
    ['a choice no longer in the list: the first', 12, 10],
  ])('%s', (_name, chosen, expected) => {
    expect(chosenBuilding(list, chosen)?.id ?? null).toBe(expected);
  });

  test('an empty list chooses nothing', () => {
    expect(chosenBuilding([], 10)).toBeNull();
  });
});
