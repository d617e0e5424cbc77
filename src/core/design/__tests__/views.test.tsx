import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '@/core/i18n/locale';
import { ApartmentLabel, ErrorView, readingOffset, scrollEdges } from '../views';
import { renderInApp } from '@/test-support/render';

describe('ErrorView', () => {
  test.each<AppLocale>(['en', 'es', 'fr', 'ar'])('the retry reads "Try again" in %s', (locale) => {
    const onRetry = jest.fn();
    renderInApp(<ErrorView message="Boom" onRetry={onRetry} />, { locale });
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  test('without a retry there is no button', () => {
    renderInApp(<ErrorView message="Boom" />);
    expect(screen.queryByText('Try again')).toBeNull();
  });
});

describe('edge fades and apartment labels', () => {
  test.each([
    ['content narrower than the view', 0, 200, 300, { atStart: true, atEnd: true }],
    ['scrolled to the middle', 100, 600, 300, { atStart: false, atEnd: false }],
    ['scrolled to the end', 300, 600, 300, { atStart: false, atEnd: true }],
    ['within a point of the start', 0.8, 600, 300, { atStart: true, atEnd: false }],
  ])('%s', (_label, offset, content, view, edges) => {
    expect(scrollEdges(offset, content, view)).toEqual(edges);
  });

  // A 600-wide row in a 300-wide view, at its reading start, midway and at its reading end.
  test.each([
    ['left to right', false, 'android', [0, 150, 300]],
    ['right to left in a browser', true, 'web', [0, -150, -300]],
    ['right to left on a device', true, 'android', [300, 150, 0]],
  ] as const)('%s, the offset from the reading start is 0, 150, 300', (_l, rtl, platform, xs) => {
    expect(xs.map((x) => readingOffset(x, 600, 300, rtl, platform))).toEqual([0, 150, 300]);
  });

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
