import type { QueryClient } from '@tanstack/react-query';
import { atom, type Atom, type Getter, type PrimitiveAtom } from 'jotai';

import { appLocaleProvider } from '@/core/i18n/locale';
import { failureMessage } from '@/core/network/failure-message';
import { isInvalidatingInBackground, type ReloadOptions } from '@/core/query/reload';
import { Pagination, type ApiResponse } from '@/core/network/api-response';
import { MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { CurrentApartmentScope, currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { showSnackbar } from '@/core/design/snackbar';
import { authControllerProvider } from '@/core/session/auth-state';
import { Notifier, singletonFor, type Store } from '@/core/state/store';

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
  /** The value of the watched input when the list was last built (the apartment scope, …). */
  readonly scope: K;
  readonly filters: F;
  /**
   * The load was not started by the person (a reload on return): the fetcher sends its request in
   * the background, so that a failure raises no report offer.
   */
  readonly background: boolean;
}

/**
 * The state of one paged list, replaced as a whole on every change.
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
  /** Names the list in its state atom and in test output. */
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

/** A declared list: the member with its state atom. Declare one with `definePagedList`. */
export interface PagedListDefinition<T, F, M, K> extends PagedListMember<T, F, M, K> {
  readonly stateProvider: PrimitiveAtom<PagedListState<T, F, M>>;
  /** The signed-in account and the watched input, as one comparable text. */
  readonly keyProvider: Atom<string>;
  readonly initialState: PagedListState<T, F, M>;
}

export type AnyPagedList = PagedListDefinition<unknown, unknown, unknown, unknown>;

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
  const initialState: PagedListState<T, F, M> = Object.freeze({
    items: [],
    pagination: new Pagination(1, 1),
    isLoading: true,
    error: null,
    moreError: null,
    filters: full.initialFilters,
    marks: full.initialMarks,
  });
  const stateProvider = atom(initialState);
  stateProvider.debugLabel = `${member.name}ControllerProvider`;
  const keyProvider = atom((get) =>
    JSON.stringify([get(authControllerProvider).user?.id ?? null, full.watch(get)]),
  );
  return { ...full, stateProvider, keyProvider, initialState };
}

/** The text a failure is shown with: the service's message, else "Something went wrong". */
export { failureMessage };

function refusalMessage(message: string): string {
  return message.trim() === '' ? MESSAGE_SOMETHING_WRONG : message;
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

type Outcome<T> = { ok: true; page: ListPage<T> | null } | { ok: false; message: string };

/**
 * The one controller of every paged list, one instance per list and store, kept for the run.
 *
 * - Built on first use: page 1 is asked for at once (when someone is signed in).
 * - A change of the signed-in account or of the watched input empties the list (nothing of one
 *   account is ever shown to the next) and loads page 1 again, with the initial filters.
 * - Every refresh supersedes every load in flight, further pages included: a late answer is
 *   dropped, so the list always shows the answer to what was asked last.
 * - A failed page 1 keeps the rows on screen; over rows it is told in a snack bar, over an
 *   empty list the view shows it with a retry. A 2xx answer flagged as an error is a failure.
 * - A failed further page turns the extra row into a retry row and is fetched again only when
 *   the user asks.
 */
export class PagedListController<T, F, M, K> extends Notifier<PagedListState<T, F, M>> {
  static of<T, F, M, K>(
    store: Store,
    definition: PagedListDefinition<T, F, M, K>,
  ): PagedListController<T, F, M, K> {
    return singletonFor(store, definition, () => new PagedListController(store, definition));
  }

  /** Grows at every refresh and rebuild; an answer for an older number is dropped. */
  private generation = 0;
  private key: string;
  private scope: K;
  private views = 0;
  private startQueued = false;
  private readonly ready: Promise<void>;
  private isSettled = false;

  private constructor(
    store: Store,
    private readonly definition: PagedListDefinition<T, F, M, K>,
  ) {
    super(store, definition.stateProvider);
    this.key = store.get(definition.keyProvider);
    this.scope = this.readScope();
    this.state = definition.initialState;
    // Registered first, so the scope is taken before any waiting load goes on.
    const inputs = Promise.all([sessionKnown(store), definition.settled?.(store)]);
    this.ready = inputs.then(
      () => this.settle(),
      () => this.settle(),
    );
    // Lives as long as the store, like the list it keeps.
    store.sub(definition.keyProvider, () => this.onKeyChange());
    this.start();
  }

  /**
   * Loads page 1 again with the filters the list holds now; the rows stay until it answers. A
   * reload the person did not start asks for `background`.
   */
  async refresh(options: ReloadOptions = {}): Promise<void> {
    const generation = ++this.generation;
    const { marksClearedByRefresh = [] } = this.definition;
    this.state = { ...this.state, isLoading: true, error: null, moreError: null };
    await this.ready;
    if (generation !== this.generation) return;
    if (this.store.get(authControllerProvider).user === null) {
      // Nothing to ask for without an account.
      this.state = { ...this.state, isLoading: false };
      return;
    }
    const filters = this.state.filters;
    const outcome = await this.fetch(1, filters, options.background === true);
    if (generation !== this.generation) return;
    if (outcome.ok) {
      const marks = { ...this.state.marks };
      for (const mark of marksClearedByRefresh) marks[mark] = this.definition.initialMarks[mark];
      this.state = {
        ...this.state,
        items: outcome.page?.items ?? [],
        pagination: outcome.page?.pagination ?? new Pagination(1, 1),
        isLoading: false,
        error: null,
        moreError: null,
        marks,
      };
      return;
    }
    this.state = { ...this.state, isLoading: false, error: outcome.message };
    if (this.state.items.length > 0 && this.views > 0) showSnackbar(this.store, outcome.message);
  }

  /**
   * Fetches and appends the next page. Does nothing while a load runs, when no page remains,
   * or after a further page failed (until `retryMore`).
   */
  loadMore(): Promise<void> {
    const { isLoading, pagination, moreError } = this.state;
    if (isLoading || moreError !== null || !pagination.hasMore) return Promise.resolve();
    return this.fetchMore();
  }

  /** Tries the failed further page again: the user tapped the retry row. */
  retryMore(): Promise<void> {
    const { isLoading, pagination, moreError } = this.state;
    if (isLoading || moreError === null || !pagination.hasMore) return Promise.resolve();
    return this.fetchMore();
  }

  /** Changes filters and loads page 1 for them; the rows stay until it answers. */
  setFilters(change: Partial<F>): Promise<void> {
    this.state = { ...this.state, filters: { ...this.state.filters, ...change } };
    return this.refresh();
  }

  /**
   * Rebuilds the list into its first state, without rows, and loads page 1 again: what the list
   * shows no longer holds (a membership changed). Whatever is in flight is dropped.
   */
  reset(options: ReloadOptions = {}): void {
    this.generation += 1;
    const signedIn = this.store.get(authControllerProvider).user !== null;
    this.state = signedIn
      ? this.definition.initialState
      : { ...this.definition.initialState, isLoading: false };
    this.start(options);
  }

  /** Changes marks; nothing is fetched. */
  setMarks(change: Partial<M>): void {
    this.state = { ...this.state, marks: { ...this.state.marks, ...change } };
  }

  /** A list view came on screen; returns its leaving. Failures over rows are told only while one is. */
  attachView(): () => void {
    this.views += 1;
    return () => {
      this.views -= 1;
    };
  }

  private async fetchMore(): Promise<void> {
    const generation = this.generation;
    const next = this.state.pagination.currentPage + 1;
    this.state = { ...this.state, isLoading: true, moreError: null };
    const outcome = await this.fetch(next, this.state.filters, false);
    if (generation !== this.generation) return;
    if (outcome.ok) {
      this.state = {
        ...this.state,
        items: outcome.page ? [...this.state.items, ...outcome.page.items] : this.state.items,
        pagination: outcome.page?.pagination ?? this.state.pagination,
        isLoading: false,
      };
      return;
    }
    this.state = { ...this.state, isLoading: false, moreError: outcome.message };
  }

  private async fetch(page: number, filters: F, background: boolean): Promise<Outcome<T>> {
    const { pageSize } = this.definition;
    try {
      const answer = await this.definition.fetchPage(this.store, {
        page,
        pageSize,
        scope: this.scope,
        filters,
        background,
      });
      if (answer.errorType) return { ok: false, message: refusalMessage(answer.message) };
      return { ok: true, page: answer.data };
    } catch (error) {
      return { ok: false, message: failureMessage(error) };
    }
  }

  private settle(): void {
    this.isSettled = true;
    this.key = this.store.get(this.definition.keyProvider);
    this.scope = this.readScope();
  }

  private onKeyChange(): void {
    // Before the input is settled a change is its start-up value arriving, taken by `settle`.
    if (!this.isSettled) return;
    const key = this.store.get(this.definition.keyProvider);
    if (key === this.key) return;
    this.key = key;
    this.scope = this.readScope();
    // Whatever is in flight belongs to the previous account or scope.
    this.generation += 1;
    const signedIn = this.store.get(authControllerProvider).user !== null;
    this.state = signedIn
      ? this.definition.initialState
      : { ...this.definition.initialState, isLoading: false };
    this.start();
  }

  /** Loads page 1 once the inputs are settled, or waits, empty, without an account. */
  private start(options: ReloadOptions = {}): void {
    // Several changes in one turn (a new account and its apartment scope) load once.
    if (this.startQueued) return;
    this.startQueued = true;
    void this.ready.then(() => {
      this.startQueued = false;
      if (this.store.get(authControllerProvider).user === null) {
        this.state = { ...this.definition.initialState, isLoading: false };
        return;
      }
      void this.refresh(options);
    });
  }

  private readScope(): K {
    return this.definition.watch((a) => this.store.get(a));
  }
}

const linkedKeys = new WeakMap<QueryClient, Set<string>>();

/**
 * Makes invalidating the query key `key` (as `queryClient.invalidateQueries({ queryKey: [key] })`
 * does) reset the list, so that a list kept outside the query cache answers the same refreshes as
 * the queries beside it. A marker query under the key carries the invalidation; it is kept for the
 * run, like the list. Linking the same key twice does nothing.
 */
export function resetOnQueryInvalidation(
  queryClient: QueryClient,
  key: string,
  controller: { reset(options?: ReloadOptions): void },
): void {
  const keys = linkedKeys.get(queryClient) ?? new Set<string>();
  linkedKeys.set(queryClient, keys);
  if (keys.has(key)) return;
  keys.add(key);
  queryClient.setQueryDefaults([key], { gcTime: Infinity, staleTime: Infinity });
  const mark = () => queryClient.setQueryData<number>([key], (n) => (n ?? 0) + 1);
  mark();
  queryClient.getQueryCache().subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'invalidate') return;
    const queryKey = event.query.queryKey;
    if (queryKey.length !== 1 || queryKey[0] !== key) return;
    // A background reload (`reloadQueries`) rebuilds the list in the background too.
    controller.reset({ background: isInvalidatingInBackground(queryClient) });
    // A fresh mark, so that the next invalidation is told again.
    mark();
  });
}
