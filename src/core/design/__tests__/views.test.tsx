import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLocale } from '@/core/i18n/locale';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { renderInApp } from '@/test-support/render';

import { ErrorView, QueryView, readingOffset, scrollEdges } from '../views';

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

describe('QueryView', () => {
  interface State {
    data: string | undefined;
    isError: boolean;
    error: unknown;
  }
  const refused = new ApiException(ApiErrorKind.forbidden, 'Not your building');
  const pending: State = { data: undefined, isError: false, error: null };
  const failed = { data: undefined, isError: true, error: refused };
  const loaded = { data: 'Flat 4B', isError: false, error: null };
  // A reload failed: TanStack keeps the earlier answer beside the failure.
  const reloadFailed = { data: 'Flat 4B', isError: true, error: refused };

  type Props = Partial<
    Pick<Parameters<typeof QueryView>[0], 'keepData' | 'fallback' | 'message' | 'onRetry'>
  >;
  const SPINNER = 'spinner';
  const DATA = 'Shown: Flat 4B';

  function show(query: State, props: Props = {}) {
    const refetch = jest.fn(() => Promise.resolve());
    renderInApp(
      <QueryView query={{ ...query, refetch }} {...props}>
        {(data) => <Text>{`Shown: ${data}`}</Text>}
      </QueryView>,
    );
    return refetch;
  }

  const wordless = { ...failed, error: new TypeError('x is undefined') };

  // What shows: the spinner, the data, or a failure's words with "Try again".
  test.each<[string, State, Props, string]>([
    ['a query with nothing yet shows the spinner', pending, {}, SPINNER],
    ['a failed load shows its words', failed, {}, 'Not your building'],
    ['an answer is drawn by the function', loaded, {}, DATA],
    ['a failed reload shows the failure', reloadFailed, {}, 'Not your building'],
    ['a failed reload keeps the data when asked to', reloadFailed, { keepData: true }, DATA],
    [
      'keeping the data, a failure with none is told',
      failed,
      { keepData: true },
      'Not your building',
    ],
    ['the page words a failure its own way', failed, { message: 'Unavailable' }, 'Unavailable'],
    [
      'a failure with words keeps them over the fallback',
      failed,
      { fallback: 'Oops' },
      'Not your building',
    ],
    ['a failure without words reads the fallback', wordless, { fallback: 'Oops' }, 'Oops'],
    ['without a fallback, "Something went wrong"', wordless, {}, 'Something went wrong'],
  ])('%s', (_label, query, props, expected) => {
    show(query, props);
    if (expected === SPINNER) expect(screen.getByLabelText('Loading…')).toBeTruthy();
    else expect(screen.getByText(expected)).toBeTruthy();
    const failure = expected !== SPINNER && expected !== DATA;
    expect(screen.queryByText('Try again') !== null).toBe(failure);
    expect(screen.queryByText(DATA) !== null).toBe(expected === DATA);
  });

  test('"Try again" loads the query again, or does what the page gives instead', () => {
    const refetch = show(failed);
    fireEvent.press(screen.getByText('Try again'));
    expect(refetch).toHaveBeenCalledTimes(1);

    screen.unmount();
    const onRetry = jest.fn();
    const unused = show(failed, { onRetry });
    fireEvent.press(screen.getByText('Try again'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(unused).not.toHaveBeenCalled();
  });

  test.each([
    ['the failure replaces the answer', false, 'Not your building'],
    ['the answer stays', true, 'Shown: Flat 4B'],
  ])('a TanStack query whose reload fails: %s', async (_label, keepData, text) => {
    let answer: () => Promise<string> = () => Promise.resolve('Flat 4B');
    const reload: { current: () => Promise<unknown> } = { current: () => Promise.resolve() };
    function Page() {
      const query = useQuery({ queryKey: ['flat'], queryFn: () => answer() });
      reload.current = query.refetch;
      return (
        <QueryView query={query} keepData={keepData}>
          {(flat) => <Text>{`Shown: ${flat}`}</Text>}
        </QueryView>
      );
    }
    renderInApp(<Page />);
    expect(screen.getByLabelText('Loading…')).toBeTruthy();
    await screen.findByText('Shown: Flat 4B');

    answer = () => Promise.reject(refused);
    await act(() => reload.current());
    expect(screen.getByText(text)).toBeTruthy();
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
