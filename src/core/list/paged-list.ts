import {
  hashKey,
  InfiniteQueryObserver,
  type InfiniteData,
  type InfiniteQueryObserverOptions,
  type QueryClient,
  type QueryFunctionContext,
  type QueryState,
} from '@tanstack/react-query';
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

import { appLocaleProvider } from '@/core/i18n/locale';
import { Pagination, type ApiResponse } from '@/core/network/api-response';
import { failureMessage } from '@/core/network/failure-message';
import { unwrap } from '@/core/network/unwrap';
import { isBackgroundLoad, reloadFetchOptions, type ReloadOptions } from '@/core/query/reload';
import { CurrentApartmentScope, currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import { singletonFor, type Store } from '@/core/state/store';

/** One page of a list: its records and its page counters. */
export interface ListPage<T> {
  readonly items: readonly T[];
  readonly pagination: Pagination;
}

/** What a page fetcher is asked for. */
export interface PageRequest<F, K> {
  /** 1 for a refresh, the next page for a further page. */
  readonly page: number;
  readonly pageSize: number;
  /** The value of the watched input the list is built for (the apartment scope, …). */
  readonly scope: K;
  readonly filters: F;
  /**
   * The load was not started by the person (a reload on return): the fetcher sends its request in
   * the background, so that a failure raises no report offer.
   */
  readonly background: boolean;
}

/**
 * What a screen reads of one paged list.
 * - `filters`: what the service is asked for besides the page; changing them loads page 1.
 * - `marks`: what the list remembers about its rows (read, expanded); never sent.
 */
export interface PagedListState<T, F, M> {
  readonly items: readonly T[];
  readonly pagination: Pagination;
  /** A page 1 or a further page is being fetched. */
  readonly isLoading: boolean;
  /** The message of the last failed page 1; shown in place of the list only while it is empty. */
  readonly error: string | null;
  /** The message of a failed further page: the list's extra row offers to try it again. */
  readonly moreError: string | null;
  readonly filters: F;
  readonly marks: M;
}

/** How one list is declared: the few things in which the paged lists of the app differ. */
export interface PagedListMember<T, F, M, K> {
  /** Names the list: the root of its query keys, and its name in test output. */
  readonly name: string;
  readonly pageSize: number;
  /**
   * The input the list belongs to besides the signed-in account (the apartment scope, the
   * display language). A change of it, or of the account, empties the list and loads page 1.
   */
  readonly watch: (get: Getter) => K;
  /**
   * Resolves once the watched input has its start-up value (a scope read from the device). The
   * list asks for nothing before it, nor before the session's start-up check has ended, and
   * takes changes before then as those values arriving rather than as a change.
   */
  readonly settled?: (store: Store) => Promise<unknown>;
  readonly initialFilters: F;
  readonly initialMarks: M;
  /** Marks that a refresh sets back to their initial value; the others are kept. */
  readonly marksClearedByRefresh?: readonly (keyof M)[];
  /** Fetches one page; may throw (a lost connection, an unreadable answer). */
  readonly fetchPage: (
    store: Store,
    request: PageRequest<F, K>,
  ) => Promise<ApiResponse<ListPage<T>>>;
}

/** What the person chose on a list: UI state, kept for the run beside the query cache. */
export interface PagedListChoices<F, M> {
  readonly filters: F;
  readonly marks: M;
}

/** The signed-in account and the watched input: whom and what the list's pages are for. */
export interface PagedListInputs<K> {
  readonly userId: number | null;
  readonly scope: K;
}

/** A declared list: the member with the atoms of its inputs and choices. Declare one with `definePagedList`. */
export interface PagedListDefinition<T, F, M, K> extends PagedListMember<T, F, M, K> {
  readonly inputsProvider: Atom<PagedListInputs<K>>;
  /** The signed-in account and the watched input, as one comparable text. */
  readonly keyProvider: Atom<string>;
  readonly choicesProvider: PrimitiveAtom<PagedListChoices<F, M>>;
  readonly initialChoices: PagedListChoices<F, M>;
}

type NoMarks = Record<string, never>;

/** Watch helpers for the common inputs. */
export const watchApartmentScope = (get: Getter): number | null =>
  get(currentApartmentScopeProvider);
/** The apartment scope has its start-up value once it has read the device's store. */
export const apartmentScopeSettled = (store: Store): Promise<void> =>
  CurrentApartmentScope.of(store).hydrated;
export const watchLanguage = (get: Getter): string => get(appLocaleProvider);
export const watchAccountOnly = (): null => null;

/** Declares a paged list. Every paged list of the app is one of these. */
export function definePagedList<T, F, K, M = NoMarks>(
  member: Omit<PagedListMember<T, F, M, K>, 'initialMarks'> & { initialMarks?: M },
): PagedListDefinition<T, F, M, K> {
  const full: PagedListMember<T, F, M, K> = {
    ...member,
    initialMarks: member.initialMarks ?? ({} as M),
  };
  const inputsProvider = atom((get): PagedListInputs<K> => ({
    userId: get(authControllerProvider).user?.id ?? null,
    scope: full.watch(get),
  }));
  const keyProvider = atom((get) => {
    const { userId, scope } = get(inputsProvider);
    return JSON.stringify([userId, scope]);
  });
  const initialChoices: PagedListChoices<F, M> = Object.freeze({
    filters: full.initialFilters,
    marks: full.initialMarks,
  });
  const choicesProvider = atom(initialChoices);
  choicesProvider.debugLabel = `${member.name}ChoicesProvider`;
  return { ...full, inputsProvider, keyProvider, choicesProvider, initialChoices };
}

/** The text a failure is shown with: the service's message, else "Something went wrong". */
export { failureMessage };

/** The key of a list's pages: its name, then the account, the watched input and the filters. */
export type PagedListKey = readonly [
  name: string,
  userId: number | null,
  scope: unknown,
  filters: unknown,
];

export const pagedListKeys = {
  /** Every query of a list, whatever it is for: what invalidating the list reloads. */
  all: (list: { readonly name: string }) => [list.name] as const,
  pages: <K, F>(list: { readonly name: string }, inputs: PagedListInputs<K>, filters: F) =>
    [list.name, inputs.userId, inputs.scope, filters] as PagedListKey,
};

type ListPages<T> = InfiniteData<ListPage<T>, number>;

/** The options of a list's infinite query, as both `useInfiniteQuery` and the controller use them. */
export type PagedListQuery<T> = InfiniteQueryObserverOptions<
  ListPage<T>,
  Error,
  ListPages<T>,
  PagedListKey,
  number
>;

/** The answer to a page the service sent without one: nothing, and no page after it. */
const noPage = (page: number): ListPage<never> => ({
  items: [],
  pagination: new Pagination(page, page),
});

/**
 * The infinite query of a list's pages for an account, watched input and filters. The pages are
 * kept for the run (the controller drops those of inputs and filters the list has left), never
 * reloaded by themselves: not on showing the list again, nor after a failure (a failed further
 * page waits for `retryMore`). A reload (a refresh, an invalidation of the list's key) asks for
 * page 1 alone and shows it in place of every page, as a first load would; a flagged answer fails
 * the page with the service's message.
 */
export function pagedListQuery<T, F, M, K>(
  store: Store,
  list: PagedListDefinition<T, F, M, K>,
  inputs: PagedListInputs<K>,
  filters: F,
): PagedListQuery<T> {
  const options: PagedListQuery<T> & { pages: number } = {
    queryKey: pagedListKeys.pages(list, inputs, filters),
    queryFn: async (context: QueryFunctionContext<PagedListKey, number>) => {
      const page = context.pageParam;
      const answer = await list.fetchPage(store, {
        page,
        pageSize: list.pageSize,
        scope: inputs.scope,
        filters,
        background: isBackgroundLoad(context),
      });
      return unwrap(answer, noPage(page));
    },
    initialPageParam: 1,
    getNextPageParam: ({ pagination }) =>
      pagination.hasMore ? pagination.currentPage + 1 : undefined,
    // How many pages a reload asks for, from the first: an option of the query itself, read
    // each time it loads its pages again.
    pages: 1,
    staleTime: Infinity,
    gcTime: Infinity,
    retryOnMount: false,
    refetchOnReconnect: false,
  };
  return options;
}

/** Whether the last failure of a list's query was a further page (else it was page 1). */
function failedFurtherPage(state: Pick<QueryState, 'status' | 'fetchMeta'>): boolean {
  const meta = state.fetchMeta as { fetchMore?: { direction?: unknown } } | null;
  return state.status === 'error' && meta?.fetchMore?.direction === 'forward';
}

/** Resolves once the start-up check of the session has ended (signed in or not). */
function sessionKnown(store: Store): Promise<void> {
  if (!store.get(authControllerProvider).loading) return Promise.resolve();
  return new Promise((resolve) => {
    const stop = store.sub(authControllerProvider, () => {
      if (store.get(authControllerProvider).loading) return;
      stop();
      resolve();
    });
  });
}

/**
 * The actions on one paged list, one instance per list, store and query cache, kept for the run.
 * The pages are the list's infinite query (`pagedListQuery`); what the person chose (filters,
 * marks) is the list's choices atom. `usePagedList` shows both.
 *
 * - A change of the signed-in account or of the watched input empties the list (the pages of
 *   the previous ones are dropped from the cache, so nothing of one account is ever shown to the
 *   next) and loads page 1 again, with the initial filters and marks.
 * - Every refresh supersedes every load of the list in flight, further pages included, and a
 *   change of filters moves the list to the query of its new filters, dropping the one it leaves:
 *   a late answer is never shown, so the list always shows the answer to what was asked last.
 * - A failed further page turns the extra row into a retry row and is fetched again only when
 *   the user asks.
 */
export class PagedListController<T, F, M, K> {
  static of<T, F, M, K>(
    store: Store,
    queryClient: QueryClient,
    list: PagedListDefinition<T, F, M, K>,
  ): PagedListController<T, F, M, K> {
    const byCache = singletonFor(
      store,
      list,
      () => new WeakMap<QueryClient, PagedListController<T, F, M, K>>(),
    );
    let controller = byCache.get(queryClient);
    if (!controller) {
      controller = new PagedListController(store, queryClient, list);
      byCache.set(queryClient, controller);
    }
    return controller;
  }

  /**
   * Resolves once the session's start-up check has ended and the watched input has its start-up
   * value; no page is asked for before.
   */
  readonly ready: Promise<void>;
  private settled = false;
  private key: string;

  private constructor(
    private readonly store: Store,
    private readonly queryClient: QueryClient,
    private readonly list: PagedListDefinition<T, F, M, K>,
  ) {
    this.key = store.get(list.keyProvider);
    // Registered first, so the inputs are taken before any waiting load goes on.
    const inputs = Promise.all([sessionKnown(store), list.settled?.(store)]);
    this.ready = inputs.then(
      () => this.settle(),
      () => this.settle(),
    );
    // Lives as long as the store, like the list it keeps.
    store.sub(list.keyProvider, () => this.onKeyChange());
  }

  get isReady(): boolean {
    return this.settled;
  }

  get choices(): PagedListChoices<F, M> {
    return this.store.get(this.list.choicesProvider);
  }

  /** The query of the list as it stands: its account, watched input and filters. */
  query(): PagedListQuery<T> {
    const inputs = this.store.get(this.list.inputsProvider);
    return pagedListQuery(this.store, this.list, inputs, this.choices.filters);
  }

  /**
   * Loads page 1 again with the filters the list holds now; the rows stay until it answers. A
   * reload the person did not start asks for `background`.
   */
  async refresh(options: ReloadOptions = {}): Promise<void> {
    await this.ready;
    // Nothing to ask for without an account.
    if (this.store.get(authControllerProvider).user === null) return;
    const query = this.query();
    const result = await this.observe(query).refetch({
      ...reloadFetchOptions(options),
      cancelRefetch: true,
    });
    if (!result.isSuccess || !this.isCurrent(query)) return;
    const { marksClearedByRefresh = [] } = this.list;
    if (marksClearedByRefresh.length === 0) return;
    const marks = { ...this.choices.marks };
    for (const mark of marksClearedByRefresh) marks[mark] = this.list.initialMarks[mark];
    this.setChoices({ marks });
  }

  /**
   * Fetches and appends the next page. Does nothing while a load runs, when no page remains,
   * or after a further page failed (until `retryMore`).
   */
  loadMore(): Promise<void> {
    return this.fetchMore(false);
  }

  /** Tries the failed further page again: the user tapped the retry row. */
  retryMore(): Promise<void> {
    return this.fetchMore(true);
  }

  /** Changes filters and loads page 1 for them; the rows stay until it answers. */
  setFilters(change: Partial<F>): Promise<void> {
    this.setChoices({ filters: { ...this.choices.filters, ...change } });
    // The pages of the filters left behind are not kept: coming back to them asks again.
    this.dropAllBut(this.query());
    return this.refresh();
  }

  /** Changes marks; nothing is fetched. */
  setMarks(change: Partial<M>): void {
    this.setChoices({ marks: { ...this.choices.marks, ...change } });
  }

  private async fetchMore(retry: boolean): Promise<void> {
    const query = this.query();
    const state = this.queryClient.getQueryState<ListPages<T>>(query.queryKey);
    const last = state?.data?.pages.at(-1);
    if (!state || !last || state.fetchStatus !== 'idle' || !last.pagination.hasMore) return;
    if (failedFurtherPage(state) !== retry) return;
    await this.observe(query).fetchNextPage();
  }

  /** A handle on the list's query for one action; it never subscribes, so it keeps nothing alive. */
  private observe(query: PagedListQuery<T>) {
    return new InfiniteQueryObserver(this.queryClient, query);
  }

  private isCurrent(query: PagedListQuery<T>): boolean {
    return hashKey(query.queryKey) === hashKey(this.query().queryKey);
  }

  /** Drops every query of the list but `query`: pages of another account, input or filters. */
  private dropAllBut(query: PagedListQuery<T>): void {
    const keep = hashKey(query.queryKey);
    this.queryClient.removeQueries({
      queryKey: pagedListKeys.all(this.list),
      predicate: (other) => other.queryHash !== keep,
    });
  }

  private setChoices(change: Partial<PagedListChoices<F, M>>): void {
    this.store.set(this.list.choicesProvider, { ...this.choices, ...change });
  }

  private settle(): void {
    this.settled = true;
    this.key = this.store.get(this.list.keyProvider);
  }

  private onKeyChange(): void {
    // Before the inputs are settled a change is their start-up value arriving, taken by `settle`.
    if (!this.settled) return;
    const key = this.store.get(this.list.keyProvider);
    if (key === this.key) return;
    this.key = key;
    this.store.set(this.list.choicesProvider, this.list.initialChoices);
    // Whatever is kept or in flight belongs to the previous account or input.
    this.dropAllBut(this.query());
  }
}
