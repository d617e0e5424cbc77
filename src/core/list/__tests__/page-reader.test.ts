import { pageFromBody, PageShape, presentParams } from '@/core/list/page-reader';
import { FormatError } from '@/core/parsing/json';

const read = (json: Record<string, unknown>) => Number(json.id);

describe('pageFromBody', () => {
  test.each<{
    label: string;
    body: unknown;
    shape: PageShape;
    ids: number[];
    pages: [number, number];
  }>([
    {
      label: 'records and counters at the top level',
      body: { complaints: [{ id: 2 }, { id: 1 }], pagination: { current_page: 1, last_page: 3 } },
      shape: PageShape.topLevel('complaints'),
      ids: [2, 1],
      pages: [1, 3],
    },
    {
      label: 'a top-level list ignores a "data" object',
      body: { data: { complaints: [{ id: 9 }] }, complaints: [{ id: 1 }] },
      shape: PageShape.topLevel('complaints'),
      ids: [1],
      pages: [1, 1],
    },
    {
      label: 'records and counters inside "data"',
      body: { data: { polls: [{ id: 5 }], pagination: { current_page: 2, last_page: 2 } } },
      shape: PageShape.insideData('polls'),
      ids: [5],
      pages: [2, 2],
    },
    {
      label: 'inside "data" falls back to the top level when "data" is not an object',
      body: { data: null, polls: [{ id: 4 }], pagination: { current_page: 1, last_page: 4 } },
      shape: PageShape.insideData('polls'),
      ids: [4],
      pages: [1, 4],
    },
    {
      label: 'the array "data" with top-level counters',
      body: { data: [{ id: 7 }, { id: 8 }], pagination: { current_page: 1, last_page: 2 } },
      shape: PageShape.dataArray(),
      ids: [7, 8],
      pages: [1, 2],
    },
    {
      label: 'no records and no counters: an empty single page',
      body: { errorType: false },
      shape: PageShape.topLevel('complaints'),
      ids: [],
      pages: [1, 1],
    },
    {
      label: 'counters without their numbers count as 1',
      body: { complaints: null, pagination: {} },
      shape: PageShape.topLevel('complaints'),
      ids: [],
      pages: [1, 1],
    },
  ])('$label', ({ body, shape, ids, pages }) => {
    const answer = pageFromBody(body, shape, read);
    expect(answer.data?.items).toEqual(ids);
    expect([answer.data?.pagination.currentPage, answer.data?.pagination.lastPage]).toEqual(pages);
  });

  test('the error flag and message always come from the top level of the body', () => {
    const flagged = pageFromBody(
      { errorType: true, message: 'Not allowed', data: { errorType: false, message: 'inner' } },
      PageShape.insideData('polls'),
      read,
    );
    expect([flagged.errorType, flagged.message]).toEqual([true, 'Not allowed']);
    const plain = pageFromBody({ complaints: [] }, PageShape.topLevel('complaints'), read);
    expect([plain.errorType, plain.message]).toEqual([false, '']);
  });

  test.each<{ label: string; body: unknown }>([
    { label: 'records that are not an array', body: { complaints: { id: 1 } } },
    { label: 'an entry that is not an object', body: { complaints: [{ id: 1 }, 'two'] } },
    { label: 'counters that are not an object', body: { complaints: [], pagination: 'last' } },
  ])('$label fails the read', ({ body }) => {
    expect(() => pageFromBody(body, PageShape.topLevel('complaints'), read)).toThrow(FormatError);
  });

  test.each<unknown>([[[1, 2]], ['text'], [null]])(
    'the answer %j is the refusal "Unexpected response shape", no rows',
    (body) => {
      const page = pageFromBody(body, PageShape.topLevel('complaints'), read);
      expect([page.errorType, page.message, page.data?.items]).toEqual([
        true,
        'Unexpected response shape',
        [],
      ]);
    },
  );

  test.each<{ label: string; body: unknown }>([
    { label: 'an empty array', body: { errorType: false, data: [] } },
    { label: 'an array beside records at the top level', body: { data: [], polls: [{ id: 4 }] } },
    { label: 'a text', body: { errorType: false, data: 'none' } },
    { label: 'a number', body: { errorType: false, data: 0 } },
  ])('"data" that is $label is no page of a list inside "data"', ({ body }) => {
    const page = pageFromBody(body, PageShape.insideData('polls'), read);
    expect([page.errorType, page.message, page.data?.items]).toEqual([
      true,
      'Unexpected response shape',
      [],
    ]);
  });

  test('the announcements read a "data" that is not an object as records at the top level', () => {
    const body = { data: [], polls: [{ id: 4 }], pagination: { current_page: 1, last_page: 2 } };
    const page = pageFromBody(body, PageShape.insideDataOrTop('polls'), read);
    expect([page.errorType, page.data?.items, page.data?.pagination.lastPage]).toEqual([
      false,
      [4],
      2,
    ]);
  });

  test('a record that cannot be read fails the read with its own failure', () => {
    const failing = () => {
      throw new RangeError('unreadable');
    };
    expect(() =>
      pageFromBody({ complaints: [{}] }, PageShape.topLevel('complaints'), failing),
    ).toThrow(RangeError);
  });
});

test('presentParams leaves out what is not set, in the order given', () => {
  expect(
    Object.entries(
      presentParams({ page: 1, per_page: 20, status: null, q: '', apartment_id: undefined }),
    ),
  ).toEqual([
    ['page', 1],
    ['per_page', 20],
  ]);
});
