import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import {
  definePagedList,
  pagedListKeys,
  watchAccountOnly,
  type ListPage,
} from '@/core/list/paged-list';
import { PagedList } from '@/core/list/paged-list-view';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { ApiResponse, Pagination } from '@/core/network/api-response';
import { reloadQueries } from '@/core/query/reload';
import { authControllerProvider } from '@/core/session/auth-state';
import { createAppStore } from '@/core/state/store';
import { renderInApp } from '@/test-support/render';
import { aUser } from '@/test-support/users';

beforeAll(() => MaterialIcons.loadFont());

interface Row {
  id: number;
}

/** Each fetch waits here until the test answers it. */
let pending: { page: number; answer: (outcome: ApiResponse<ListPage<Row>> | Error) => void }[] = [];

const rows = (from: number, to: number): Row[] =>
  Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i }));

const page = (items: Row[], current: number, last: number) =>
  new ApiResponse(false, '', { items, pagination: new Pagination(current, last) });

function fresh() {
  return definePagedList<Row, Record<string, never>, null>({
    name: 'rows',
    pageSize: 3,
    watch: watchAccountOnly,
    initialFilters: {},
    fetchPage: (_store, request) =>
      new Promise((resolve, reject) => {
        pending.push({
          page: request.page,
          answer: (outcome) => (outcome instanceof Error ? reject(outcome) : resolve(outcome)),
        });
      }),
  });
}

async function answer(outcome: ApiResponse<ListPage<Row>> | Error) {
  const next = pending.shift();
  if (!next) throw new Error('nothing was asked for');
  await act(async () => next.answer(outcome));
}

function show() {
  const list = fresh();
  const store = createAppStore();
  store.set(authControllerProvider, { user: aUser(), loading: false });
  const { queryClient } = renderInApp(
    <PagedList
      list={list}
      keyOf={(row) => String(row.id)}
      renderItem={(row) => <Text>{`Row ${row.id}`}</Text>}
      emptyText="Nothing here yet"
    />,
    { store },
  );
  return { store, queryClient, list };
}

beforeEach(() => {
  pending = [];
});

test('loading, then a refusal with its message and a retry, then the rows and the progress row', async () => {
  show();
  await act(async () => undefined);
  expect(screen.queryByText('Try again')).toBeNull();
  expect(pending).toHaveLength(1);

  await answer(new ApiResponse<ListPage<Row>>(true, 'Lists are closed today.', null));
  expect(screen.getByText('Lists are closed today.')).toBeTruthy();
  expect(screen.queryByText('Nothing here yet')).toBeNull();
  await act(async () => fireEvent.press(screen.getByText('Try again')));
  expect(pending.map((p) => p.page)).toEqual([1]);

  await answer(page(rows(1, 3), 1, 2));
  expect(screen.getByText('Row 3')).toBeTruthy();
  expect(screen.getByTestId('paged_list_progress')).toBeTruthy();
});

test('the next page is asked for once when the extra row comes into view; a failure offers a retry', async () => {
  show();
  await act(async () => undefined);
  await answer(page(rows(1, 3), 1, 2));
  const list = screen.getByTestId('paged_list');
  fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  fireEvent(list, 'endReached', { distanceFromEnd: 10 });
  expect(pending.map((p) => p.page)).toEqual([2]);

  await answer(new ApiException(ApiErrorKind.network, 'No internet connection. Please try again.'));
  expect(screen.getByTestId('paged_list_retry_row')).toBeTruthy();
  expect(screen.getByText('No internet connection. Please try again.')).toBeTruthy();
  expect(screen.getByText('Row 3')).toBeTruthy();
  fireEvent(list, 'endReached', { distanceFromEnd: 0 });
  expect(pending).toHaveLength(0);

  fireEvent.press(screen.getByTestId('paged_list_retry'));
  expect(pending.map((p) => p.page)).toEqual([2]);
  await answer(page(rows(4, 5), 2, 2));
  expect(screen.getByText('Row 5')).toBeTruthy();
  expect(screen.queryByTestId('paged_list_progress')).toBeNull();
  expect(screen.queryByTestId('paged_list_retry_row')).toBeNull();
});

test('a reload of the list by its key asks page 1 alone; failing over rows, it keeps them and tells it', async () => {
  const { store, queryClient, list } = show();
  await act(async () => undefined);
  await answer(page(rows(1, 3), 1, 2));
  fireEvent(screen.getByTestId('paged_list'), 'endReached', { distanceFromEnd: 10 });
  await answer(page(rows(4, 6), 2, 3));

  await act(async () => void reloadQueries(queryClient, pagedListKeys.all(list)));
  expect(pending.map((p) => p.page)).toEqual([1]);
  await answer(new ApiException(ApiErrorKind.network, 'No internet connection. Please try again.'));
  expect(screen.getByText('Row 6')).toBeTruthy();
  expect(store.get(snackbarProvider)?.text).toBe('No internet connection. Please try again.');

  await act(async () => void reloadQueries(queryClient, pagedListKeys.all(list)));
  await answer(page(rows(1, 3), 1, 3));
  expect(screen.getByText('Row 3')).toBeTruthy();
  expect(screen.queryByText('Row 4')).toBeNull();
});

test('an empty answer shows the empty view', async () => {
  show();
  await act(async () => undefined);
  await answer(page([], 1, 1));
  expect(screen.getByText('Nothing here yet')).toBeTruthy();
});

test('an unexpected failure of page 1 shows "Something went wrong" with a retry', async () => {
  show();
  await act(async () => undefined);
  await answer(new TypeError('x is undefined'));
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.getByText('Try again')).toBeTruthy();
});
