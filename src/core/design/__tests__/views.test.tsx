import { fireEvent, screen } from '@testing-library/react-native';

import type { AppLocale } from '@/core/i18n/locale';
import { ErrorView, readingOffset, scrollEdges } from '../views';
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

describe('edge fades', () => {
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
});
