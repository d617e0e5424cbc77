/**
 * The one paged-list controller, over two members shown as a screen shows them: the complaints
 * list against the stand-in over real HTTP, and a small list of notes served from memory that
 * watches an input of its own.
 *
 * @jest-environment node
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { act, waitFor } from '@testing-library/react-native';
import { atom } from 'jotai';
import { Text } from 'react-native';

import { snackbarProvider } from '@/core/design/snackbar';
import { pageFromBody, PageShape } from '@/core/list/page-reader';
import {
  definePagedList,
  pagedListKeys,
  type PagedListController,
  type PagedListDefinition,
  type PagedListState,
} from '@/core/list/paged-list';
import { PagedList, usePagedList } from '@/core/list/paged-list-view';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';
import { technicalFailureSignalProvider } from '@/core/network/technical-failure';
import { MESSAGE_NO_CONNECTION } from '@/core/network/transport-error';
import { reloadQueries } from '@/core/query/reload';
import { CurrentApartmentScope, currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { testAppStore } from '@/test-support/app-store';
import { MemoryStorage } from '@/test-support/memory-storage';
import { renderInApp } from '@/test-support/render';
import { startStandIn, type RunningStandIn } from '@/test-support/stand-in';
import { aUser } from '@/test-support/users';

import type { Fault, LoggedRequest } from '../../../../fake-api/server';
import { complaintsControllerProvider } from '../data/complaints-list';
import type { Complaint } from '../models/complaint';

let standIn: RunningStandIn;

beforeAll(async () => {
  await MaterialIcons.loadFont();
  standIn = await startStandIn();
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  notesService.reset();
});

// ---- a second member: notes, fifteen to a page, served from memory ----------------------------

interface Note {
  id: number;
  title: string;
  tag: 'odd' | 'even';
}

/** The input the notes list watches, as a language or a scope would be. */
const notebookProvider = atom('home');

/** A tiny service: thirty notes per notebook, newest first, with the stand-in's kinds of faults. */
class NotesService {
  faults: (ListFault & { remaining: number })[] = [];
  log: LoggedRequest[] = [];
  /** For each request of the log, whether it was sent in the background. */
  background: boolean[] = [];

  reset(): void {
    this.faults = [];
    this.log = [];
    this.background = [];
  }

  async get(query: Record<string, string>, background = false): Promise<unknown> {
    this.log.push({ method: 'GET', path: '/notes', query } as LoggedRequest);
    this.background.push(background);
    const fault = this.faults.find((f) => f.remaining > 0);
    if (fault) fault.remaining -= 1;
    if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
    if (fault?.drop) throw new ApiException(ApiErrorKind.network, MESSAGE_NO_CONNECTION);
    if (fault?.status !== undefined) return fault.body;
    const all: Note[] = [];
    for (let id = 30; id >= 1; id -= 1) {
      all.push({ id, title: `${query.notebook} note ${id}`, tag: id % 2 ? 'odd' : 'even' });
    }
    const rows = query.tag ? all.filter((n) => n.tag === query.tag) : all;
    const page = Number(query.page);
    const last = Math.max(1, Math.ceil(rows.length / 15));
    return {
      errorType: false,
      message: '',
      data: {
        notes: rows.slice((page - 1) * 15, page * 15),
        pagination: { current_page: page, last_page: last },
      },
    };
  }
}

const notesService = new NotesService();

const notesList = definePagedList<Note, { tag: 'odd' | 'even' | null }, string>({
  name: 'notes',
  pageSize: 15,
  watch: (get) => get(notebookProvider),
  initialFilters: { tag: null },
  fetchPage: async (_store, { page, scope, filters, background }) => {
    const query: Record<string, string> = { page: String(page), notebook: scope };
    if (filters.tag) query.tag = filters.tag;
    const body = await notesService.get(query, background);
    return pageFromBody(body, PageShape.insideData('notes'), (json) => json as unknown as Note);
  },
});

// ---- the two members, driven alike ------------------------------------------------------------

type ListFault = Omit<Fault, 'path' | 'method'>;

interface Driver<T, F> {
  name: string;
  list: PagedListDefinition<T, F, Record<string, never>, unknown>;
  titleOf(item: T): string;
  /** The first and the last record of the unfiltered list. */
  first: string;
  last: string;
  /** Two filters with disjoint answers, and how to tell an item of the second. */
  slowFilter: Partial<F>;
  fastFilter: Partial<F>;
  matchesFast(item: T): boolean;
  setUp(store: Store): void;
  fault(fault: ListFault): Promise<void>;
  /** The page numbers and scope of the list requests so far. */
  requests(): Promise<{ page: string; scope: string | undefined; query: LoggedRequest['query'] }[]>;
  changeScope(store: Store): void;
  /** What the first request after the scope change asks for. */
  newScope: string;
  /** The first record after the scope change. */
  firstAfterScope: string;
}

const complaints: Driver<Complaint, { status: string | null }> = {
  name: 'complaints',
  list: complaintsControllerProvider as unknown as Driver<
    Complaint,
    { status: string | null }
  >['list'],
  titleOf: (c) => c.title,
  first: 'Water leak under the kitchen sink',
  last: 'Past request 4',
  slowFilter: { status: 'open' },
  fastFilter: { status: 'resolved' },
  matchesFast: (c) => c.status === 'resolved',
  setUp: (store) => store.set(currentApartmentScopeProvider, 101),
  fault: (fault) => standIn.fault({ method: 'GET', path: '/complaints', ...fault }),
  requests: async () =>
    (await standIn.requests())
      .filter((r) => r.path === '/complaints')
      .map((r) => ({
        page: String(r.query.page),
        scope: r.query.apartment_id as string | undefined,
        query: r.query,
      })),
  changeScope: (store) => store.set(currentApartmentScopeProvider, 102),
  newScope: '102',
  firstAfterScope: 'Mould on the bathroom ceiling',
};

const notes: Driver<Note, { tag: 'odd' | 'even' | null }> = {
  name: 'notes',
  list: notesList as unknown as Driver<Note, { tag: 'odd' | 'even' | null }>['list'],
  titleOf: (n) => n.title,
  first: 'home note 30',
  last: 'home note 1',
  slowFilter: { tag: 'odd' },
  fastFilter: { tag: 'even' },
  matchesFast: (n) => n.tag === 'even',
  setUp: (store) => store.set(notebookProvider, 'home'),
  fault: async (fault) => {
    notesService.faults.push({ ...fault, remaining: fault.times ?? 1 });
  },
  requests: async () =>
    notesService.log.map((r) => ({
      page: String(r.query.page),
      scope: r.query.notebook as string,
      query: r.query,
    })),
  changeScope: (store) => store.set(notebookProvider, 'work'),
  newScope: 'work',
  firstAfterScope: 'work note 30',
};

const DRIVERS = [complaints, notes] as unknown as Driver<unknown, Record<string, unknown>>[];

/** A store signed in as the resident, with the member's watched input set. */
async function signedInStore(driver: Driver<unknown, Record<string, unknown>>): Promise<Store> {
  const storage = new MemoryStorage({
    auth_token: await standIn.tokenFor('resident@demo.test'),
    auth_user_id: '1',
  });
  const { store } = testAppStore(standIn.baseUrl, storage);
  store.set(authControllerProvider, { user: aUser(), loading: false });
  // As in the app, the scope has read the device before the list is first shown.
  await CurrentApartmentScope.of(store).hydrated;
  driver.setUp(store);
  return store;
}

type AnyState = PagedListState<unknown, Record<string, unknown>, Record<string, never>>;
type AnyDriver = Driver<unknown, Record<string, unknown>>;

/**
 * The member's list on screen, as a screen shows it: its view, and what a screen reads of it.
 * `state()` is what the screen drew last.
 */
function show(store: Store, list: AnyDriver['list'], titleOf: (item: unknown) => string) {
  let seen: {
    state: AnyState;
    controller: PagedListController<
      unknown,
      Record<string, unknown>,
      Record<string, never>,
      unknown
    >;
  } | null = null;
  function ListScreen() {
    seen = usePagedList(list);
    return (
      <PagedList
        list={list}
        keyOf={(item) => String((item as { id: number }).id)}
        renderItem={(item) => <Text>{titleOf(item)}</Text>}
        emptyText="Nothing here"
      />
    );
  }
  const { queryClient } = renderInApp(<ListScreen />, { store });
  const drawn = () => seen!;
  return { queryClient, drawn: () => drawn().state, controller: drawn().controller };
}

/** Waits until the list has no load in flight. */
async function settled(drawn: () => AnyState): Promise<AnyState> {
  await waitFor(() => expect(drawn().isLoading).toBe(false));
  return drawn();
}

async function loaded(driver: AnyDriver) {
  const store = await signedInStore(driver);
  const shown = show(store, driver.list, driver.titleOf);
  const state = await settled(shown.drawn);
  return { store, ...shown, state };
}

/**
 * Waits until the service has been asked `count` list requests. A plain loop, not `waitFor`: it
 * runs inside `act`, while the list is still drawing.
 */
async function untilAsked(driver: AnyDriver, count: number) {
  for (let i = 0; i < 800; i += 1) {
    if ((await driver.requests()).length >= count) return;
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`the service was never asked ${count} list requests`);
}

const titles = (driver: AnyDriver, state: AnyState) =>
  state.items.map((item) => driver.titleOf(item));

describe.each(DRIVERS.map((d) => [d.name, d] as const))('the %s list', (_name, driver) => {
  test('loads page 1 when first shown, then appends page 2 on loadMore', async () => {
    const { controller, state, drawn } = await loaded(driver);
    expect(titles(driver, state)[0]).toBe(driver.first);
    expect(state.pagination.hasMore).toBe(true);
    await act(() => controller.loadMore());
    const after = drawn();
    expect(titles(driver, after).at(-1)).toBe(driver.last);
    expect(after.pagination.hasMore).toBe(false);
    expect((await driver.requests()).map((r) => r.page)).toEqual(['1', '2']);
  });

  test('a refresh started after another wins; the late answer of the first is dropped', async () => {
    const { controller, drawn } = await loaded(driver);
    await driver.fault({ delayMs: 300, times: 1 });
    await act(async () => {
      const slow = controller.setFilters(driver.slowFilter);
      // The first request has left with its filter before the second change is made.
      await untilAsked(driver, 2);
      const fast = controller.setFilters(driver.fastFilter);
      await fast;
      await slow;
    });
    const state = drawn();
    expect(state.isLoading).toBe(false);
    expect(state.items.length).toBeGreaterThan(0);
    expect(state.items.every(driver.matchesFast)).toBe(true);
    expect(state.filters).toEqual(expect.objectContaining(driver.fastFilter));
  });

  test('a refresh of the same filters supersedes the one in flight; its late refusal is dropped', async () => {
    const { controller, state: before, drawn } = await loaded(driver);
    await driver.fault({
      delayMs: 300,
      times: 1,
      status: 200,
      body: { errorType: true, message: 'An answer that came too late.' },
    });
    await act(async () => {
      const slow = controller.refresh({ background: true });
      await untilAsked(driver, 2);
      const fast = controller.refresh();
      await fast;
      await slow;
    });
    const state = drawn();
    expect(state.isLoading).toBe(false);
    expect(state.error).toBeNull();
    expect(titles(driver, state)).toEqual(titles(driver, before));
    expect((await driver.requests()).map((r) => r.page)).toEqual(['1', '1', '1']);
  });

  test('a refresh supersedes a further page in flight', async () => {
    const { controller, drawn } = await loaded(driver);
    await driver.fault({ delayMs: 300, times: 1 });
    await act(async () => {
      const more = controller.loadMore();
      await untilAsked(driver, 2);
      await controller.setFilters(driver.fastFilter);
      await more;
    });
    const state = drawn();
    // Only page 1 of the new filter: nothing of the old further page was appended to it.
    expect(state.items.every(driver.matchesFast)).toBe(true);
    expect(state.items.length).toBeLessThanOrEqual(driver.list.pageSize);
    expect(new Set(titles(driver, state)).size).toBe(state.items.length);
  });

  test('a page 1 flagged as refused shows its message, with a retry that loads it', async () => {
    await driver.fault({
      status: 200,
      body: { errorType: true, message: 'The list is closed for maintenance.' },
    });
    const { controller, state, drawn } = await loaded(driver);
    expect(state.items).toEqual([]);
    expect(state.error).toBe('The list is closed for maintenance.');
    await act(() => controller.refresh());
    const after = drawn();
    expect(after.error).toBeNull();
    expect(titles(driver, after)[0]).toBe(driver.first);
  });

  test('a failed page 2 becomes a retry row and is asked again only when tapped', async () => {
    const { controller, drawn } = await loaded(driver);
    await driver.fault({ drop: true, times: 1 });
    await act(() => controller.loadMore());
    let state = drawn();
    expect(state.moreError).toBe(MESSAGE_NO_CONNECTION);
    expect(state.error).toBeNull();
    await act(() => controller.loadMore());
    await act(() => controller.loadMore());
    const pageTwo = async () => (await driver.requests()).filter((r) => r.page === '2').length;
    expect(await pageTwo()).toBe(1);
    await act(() => controller.retryMore());
    state = drawn();
    expect(await pageTwo()).toBe(2);
    expect(state.moreError).toBeNull();
    expect(titles(driver, state).at(-1)).toBe(driver.last);
  });

  test('a failed refresh over rows keeps them and tells it in a snack bar', async () => {
    const { store, controller, state, drawn } = await loaded(driver);
    await driver.fault({ drop: true, times: 1 });
    await act(() => controller.refresh());
    const after = drawn();
    expect(after.items).toEqual(state.items);
    expect(after.error).toBe(MESSAGE_NO_CONNECTION);
    expect(store.get(snackbarProvider)?.text).toBe(MESSAGE_NO_CONNECTION);
  });

  test('another account empties the list at once; signing out leaves it empty, unasked', async () => {
    const { store, queryClient, drawn } = await loaded(driver);
    act(() =>
      store.set(authControllerProvider, {
        user: aUser({ id: 8, email: 'twofactor@demo.test' }),
        loading: false,
      }),
    );
    expect(drawn().items).toEqual([]);
    await settled(drawn);
    const asked = (await driver.requests()).length;
    expect(asked).toBe(2);
    act(() => store.set(authControllerProvider, { user: null, loading: false }));
    const out = drawn();
    expect(out.items).toEqual([]);
    expect(out.isLoading).toBe(false);
    // Nothing is in flight, and nothing more was asked.
    expect(queryClient.isFetching()).toBe(0);
    expect((await driver.requests()).length).toBe(asked);
    // No account's pages are kept in the cache either.
    const kept = queryClient.getQueryCache().findAll({ queryKey: [driver.list.name] });
    expect(kept.map((query) => query.state.data)).toEqual([undefined]);
  });

  test('a change of the watched input empties the list, drops its filter and loads anew', async () => {
    const { store, controller, drawn } = await loaded(driver);
    await act(() => controller.setFilters(driver.fastFilter));
    act(() => driver.changeScope(store));
    const emptied = drawn();
    expect(emptied.items).toEqual([]);
    expect(emptied.isLoading).toBe(true);
    expect(emptied.filters).toEqual(driver.list.initialFilters);
    const state = await settled(drawn);
    expect(titles(driver, state)[0]).toBe(driver.firstAfterScope);
    const last = (await driver.requests()).at(-1)!;
    expect(last.scope).toBe(driver.newScope);
    expect(last.page).toBe('1');
  });
});

describe('the complaints request', () => {
  test('asks for twenty a page with the apartment and leaves an unset status out', async () => {
    const { controller } = await loaded(complaints as never);
    await act(() => controller.setFilters({ status: 'urgent' }));
    await act(() => controller.setFilters({ status: null }));
    const queries = (await complaints.requests()).map((r) => r.query);
    expect(queries).toEqual([
      { page: '1', per_page: '20', apartment_id: '101' },
      { page: '1', per_page: '20', status: 'urgent', apartment_id: '101' },
      { page: '1', per_page: '20', apartment_id: '101' },
    ]);
  });

  test('all apartments sends no apartment id and lists all twenty-five of the resident', async () => {
    const store = await signedInStore(complaints as never);
    store.set(currentApartmentScopeProvider, null);
    const { controller, drawn } = show(
      store,
      complaints.list as never,
      complaints.titleOf as never,
    );
    await settled(drawn);
    await act(() => controller.loadMore());
    expect(drawn().items).toHaveLength(25);
    expect((await complaints.requests()).every((r) => r.scope === undefined)).toBe(true);
  });
});

describe('reloads the person did not start', () => {
  test('reach the fetcher as background loads; a further page and their own refresh do not', async () => {
    const { controller, queryClient, drawn } = await loaded(notes as never);
    await act(() => controller.refresh({ background: true }));
    await act(() => controller.loadMore());
    await act(() => controller.refresh());
    // The list's pages are the queries under its name: reloading them reloads the list.
    await act(() => reloadQueries(queryClient, pagedListKeys.all(notesList), { background: true }));
    await settled(drawn);
    await act(() => queryClient.invalidateQueries({ queryKey: pagedListKeys.all(notesList) }));
    await settled(drawn);
    expect(notesService.log.map((r, i) => [r.query.page, notesService.background[i]])).toEqual([
      ['1', false],
      ['1', true],
      ['2', false],
      ['1', false],
      ['1', true],
      ['1', false],
    ]);
  });

  test('a failed background reload of complaints raises no report offer; one the person starts does', async () => {
    const { store, controller, drawn } = await loaded(complaints as never);
    await complaints.fault({
      status: 500,
      body: { errorType: true, message: 'Server Error', data: null },
      times: 2,
    });
    await act(() => controller.refresh({ background: true }));
    expect(drawn().error).toBe('Server Error');
    expect(store.get(technicalFailureSignalProvider)).toBeNull();
    await act(() => controller.refresh());
    expect(store.get(technicalFailureSignalProvider)?.httpStatus).toBe(500);
  });
});
