import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useMemo, type ComponentProps, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { EmptyView, ErrorView, LoadingView, TRY_AGAIN, Spinner } from '@/core/design/views';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { PageList } from './page-list';
import { PagedListController, type PagedListDefinition, type PagedListState } from './paged-list';

/** The state of a declared list and its controller, for a screen. */
export function usePagedList<T, F, M, K>(
  definition: PagedListDefinition<T, F, M, K>,
): { state: PagedListState<T, F, M>; controller: PagedListController<T, F, M, K> } {
  const store = useStore();
  const controller = useMemo(() => PagedListController.of(store, definition), [store, definition]);
  const state = useAtomValue(definition.stateProvider, { store });
  return { state, controller };
}

export interface PagedListProps<T, F, M, K> {
  list: PagedListDefinition<T, F, M, K>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T) => string;
  emptyText: string;
  emptyIcon?: ComponentProps<typeof MaterialIcons>['name'];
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

/** A paged list draws rows this many screens around the one shown: a page of them at least. */
const PAGE_SCREENS = 21;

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
  const { state, controller } = usePagedList(list);

  useEffect(() => controller.attachView(), [controller]);

  const hasMore = state.pagination.hasMore;
  /** The extra row came into view: ask for the next page (ignored while a load runs). */
  const onEndReached = () => {
    if (hasMore) void controller.loadMore();
  };

  if (state.items.length === 0) {
    if (state.error !== null) {
      return <ErrorView message={state.error} onRetry={() => void controller.refresh()} />;
    }
    if (state.isLoading) return <LoadingView />;
    return <EmptyView message={emptyText} icon={emptyIcon} />;
  }

  return (
    <PageList
      testID={testID}
      items={state.items}
      keyOf={keyOf}
      renderItem={renderItem}
      gap={12}
      contentStyle={[styles.content, { paddingBottom: 12 + bottomInset }]}
      header={header}
      footer={
        hasMore ? (
          <ExtraRow message={state.moreError} onRetry={() => void controller.retryMore()} />
        ) : null
      }
      onRefresh={() => controller.refresh()}
      onEndReached={onEndReached}
      nearEndDistance={nearEndDistance}
      windowScreens={PAGE_SCREENS}
    />
  );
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
