import { hashKey, useInfiniteQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { useMounted } from '@/core/design/hooks/use-mounted';
import type { MaterialIconName } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { EmptyView, ErrorView, LoadingView, Spinner, TRY_AGAIN } from '@/core/design/views';
import { Pagination } from '@/core/network/api-response';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import {
  failureMessage,
  PagedListController,
  pagedListQuery,
  type PagedListDefinition,
  type PagedListKey,
  type PagedListState,
} from './paged-list';

const FIRST_PAGE = new Pagination(1, 1);

/** Whether two keys of a list's pages are for the same account and watched input. */
const sameInputs = (a: PagedListKey, b: readonly unknown[]): boolean =>
  hashKey(a.slice(0, 3)) === hashKey(b.slice(0, 3));

/** Whether the controller's inputs have their start-up values; false until then. */
function useReady(controller: { readonly isReady: boolean; readonly ready: Promise<void> }) {
  const [ready, setReady] = useState(controller.isReady);
  useEffect(() => {
    if (ready) return undefined;
    let live = true;
    void controller.ready.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [controller, ready]);
  return ready || controller.isReady;
}

/** The list's infinite query as a screen shows it, with the state read from it. */
function usePagedListQuery<T, F, M, K>(list: PagedListDefinition<T, F, M, K>) {
  const store = useStore();
  const queryClient = useQueryClient();
  const controller = useMemo(
    () => PagedListController.of(store, queryClient, list),
    [store, queryClient, list],
  );
  const ready = useReady(controller);
  const inputs = useAtomValue(list.inputsProvider, { store });
  const choices = useAtomValue(list.choicesProvider, { store });
  const signedIn = inputs.userId !== null;
  const options = pagedListQuery(store, list, inputs, choices.filters);
  const query = useInfiniteQuery({
    ...options,
    enabled: ready && signedIn,
    // A change of filters keeps the rows until the new ones come; nothing of one account or
    // watched input is ever shown under another.
    placeholderData: (previous, previousQuery) =>
      previousQuery && sameInputs(options.queryKey, previousQuery.queryKey) ? previous : undefined,
  });
  const pages = query.data?.pages;
  const items = useMemo(() => pages?.flatMap((page) => page.items) ?? [], [pages]);
  const message = query.isError ? failureMessage(query.error) : null;
  const state: PagedListState<T, F, M> = {
    items,
    pagination: pages?.at(-1)?.pagination ?? FIRST_PAGE,
    isLoading: !ready || (signedIn && query.isFetching),
    error: query.isFetchNextPageError ? null : message,
    moreError: query.isFetchNextPageError ? message : null,
    filters: choices.filters,
    marks: choices.marks,
  };
  return { state, controller, query };
}

/** The state of a declared list and its controller, for a screen. */
export function usePagedList<T, F, M, K>(
  list: PagedListDefinition<T, F, M, K>,
): { state: PagedListState<T, F, M>; controller: PagedListController<T, F, M, K> } {
  const { state, controller } = usePagedListQuery(list);
  return { state, controller };
}

/**
 * Tells in the snack bar each page 1 that fails over rows while the list is on screen (a refresh,
 * a reload of the list's key): the rows stay, so the failure would not show otherwise.
 */
function useRefreshFailureSnack(
  query: {
    readonly errorUpdatedAt: number;
    readonly error: Error | null;
    readonly isFetchNextPageError: boolean;
  },
  hasRows: boolean,
) {
  const store = useStore();
  // A failure from before the list came on screen was told then, or shows in its place.
  const told = useRef(query.errorUpdatedAt);
  const { errorUpdatedAt, error, isFetchNextPageError } = query;
  useEffect(() => {
    if (errorUpdatedAt <= told.current) return;
    told.current = errorUpdatedAt;
    if (hasRows && !isFetchNextPageError) showSnackbar(store, failureMessage(error));
  }, [store, errorUpdatedAt, error, isFetchNextPageError, hasRows]);
}

/** How close to the end (in heights of the list) the extra row counts as in view. */
const NEAR_END = 0.5;

export interface PagedListProps<T, F, M, K> {
  list: PagedListDefinition<T, F, M, K>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  emptyText: string;
  emptyIcon?: MaterialIconName;
  /** Room at the end of the rows, for a floating button over them. */
  bottomInset?: number;
  /** Drawn above the rows, inside the pull to refresh (a total over the list). */
  header?: ReactElement | null;
  /**
   * Asks for the next page when a scroll comes within this many pixels of the end, in place of
   * waiting for the extra row to come into view.
   */
  nearEndDistance?: number;
  testID?: string;
}

/**
 * The list area of a paged list: an error with a retry, the loading view or the empty view
 * while there are no rows; else the rows, with pull to refresh and, while pages remain, an extra
 * last row that asks for the next page when it comes into view, or offers to try a failed one
 * again.
 */
export function PagedList<T, F, M, K>({
  list,
  renderItem,
  keyOf,
  emptyText,
  emptyIcon = 'inbox',
  bottomInset = 0,
  header = null,
  nearEndDistance,
  testID = 'paged_list',
}: PagedListProps<T, F, M, K>) {
  const { state, controller, query } = usePagedListQuery(list);
  const mounted = useMounted();
  const [pulling, setPulling] = useState(false);
  useRefreshFailureSnack(query, state.items.length > 0);

  const hasMore = state.pagination.hasMore;
  /** The extra row came into view: ask for the next page (ignored while a load runs). */
  const onEndReached = () => {
    if (hasMore) void controller.loadMore();
  };

  const onPull = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  if (state.items.length === 0) {
    if (state.error !== null) {
      return <ErrorView message={state.error} onRetry={() => void controller.refresh()} />;
    }
    if (state.isLoading) return <LoadingView />;
    return <EmptyView message={emptyText} icon={emptyIcon} />;
  }

  return (
    <FlatList
      testID={testID}
      data={state.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      ItemSeparatorComponent={Gap}
      contentContainerStyle={[styles.content, { paddingBottom: 12 + bottomInset }]}
      ListFooterComponent={
        hasMore ? (
          <ExtraRow message={state.moreError} onRetry={() => void controller.retryMore()} />
        ) : null
      }
      refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />}
      ListHeaderComponent={header}
      onScroll={
        nearEndDistance === undefined
          ? undefined
          : ({ nativeEvent: { contentOffset, contentSize, layoutMeasurement } }) => {
              const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
              if (toEnd <= nearEndDistance) onEndReached();
            }
      }
      scrollEventThrottle={nearEndDistance === undefined ? undefined : 100}
      // The virtualised list tells when the end is within half a screen of view; it counts
      // only rows it has actually built, so the next page waits for the last row to be built.
      onEndReached={nearEndDistance === undefined ? onEndReached : undefined}
      onEndReachedThreshold={NEAR_END}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/** The last row while pages remain: a progress indicator, or the failure with a retry. */
function ExtraRow({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  const theme = useAppTheme();
  if (message === null) {
    return (
      <View style={styles.extra} testID="paged_list_progress">
        <Spinner color={theme.scheme.primary} />
      </View>
    );
  }
  return (
    <View style={[styles.extra, styles.retryRow]} testID="paged_list_retry_row">
      <AppText style={[AppTypography.bodyMd, styles.retryText, { color: theme.scheme.onSurface }]}>
        {message}
      </AppText>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={[styles.retryButton, { borderColor: theme.palette.hairline }]}
        testID="paged_list_retry"
      >
        <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: theme.scheme.primary }]}>
          {TRY_AGAIN}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 4 },
  gap: { height: 12 },
  extra: { marginTop: 12, paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  retryRow: { gap: 8 },
  retryText: { textAlign: 'center' },
  retryButton: {
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
