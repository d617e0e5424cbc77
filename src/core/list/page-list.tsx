import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useMounted } from '@/core/design/hooks/use-mounted';
import type { MaterialIconName } from '@/core/design/kit/icon-chip';
import { EmptyView } from '@/core/design/views';

/**
 * How much the list draws around what is on screen, in screen heights (the one on screen
 * included): two above and two below keep a scroll smooth, while a page's cost follows what is
 * shown rather than how many rows the service sent.
 */
const WINDOW_SCREENS = 5;
/** Rows drawn at first, and at most per step while the list catches up with a scroll. */
const ROWS_PER_STEP = 12;
/** How close to the end (in pixels) a list that opens at its end still counts as there. */
const AT_END_SLACK = 48;

export interface PageListProps<T> {
  /** The rows, in the order they show. */
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  /**
   * Draws one row from the row alone. A row already drawn is drawn again only when its item or
   * this function changes, so pass one that keeps its identity (`useCallback`) and give the rows
   * what they show already worked out, once per answer.
   */
  renderItem: (item: T, index: number) => ReactElement | null;
  /** Drawn above the rows, scrolling with them. */
  header?: ReactElement | null;
  /** Drawn below the rows, scrolling with them. */
  footer?: ReactElement | null;
  /** Shown in place of the rows when there are none, as the shared empty view. */
  emptyText?: string;
  emptyIcon?: MaterialIconName;
  /** Shown in place of the rows when there are none, for a page that says so otherwise. */
  empty?: ReactElement | null;
  /** Pull to refresh: the indicator shows until what it gives has settled. */
  onRefresh?: () => unknown;
  /** Room between two rows. */
  gap?: number;
  contentStyle?: StyleProp<ViewStyle>;
  /**
   * Opens at the end (a thread at its newest message) and stays there while the list grows,
   * until the person scrolls away from it.
   */
  startAtEnd?: boolean;
  /** The end came within half a screen of view (counting only rows already drawn). */
  onEndReached?: () => void;
  /** Calls `onEndReached` instead when a scroll comes within this many pixels of the end. */
  nearEndDistance?: number;
  /**
   * How many screen heights of rows are drawn, the one on screen included; a paged list draws
   * a whole page ahead, so that its next page is asked for once the rows before it are drawn.
   */
  windowScreens?: number;
  /** Taps on the rows' controls reach them while the keyboard is up (a list with a form). */
  keyboardShouldPersistTaps?: 'handled';
  testID?: string;
}

/**
 * The one virtualised list of the app: every list whose length the service decides. Its header
 * and footer scroll with the rows inside it, so the page scrolls as one; only the rows near the
 * screen are drawn. It is focusable, since its rows mostly take no focus, so the keys scroll it,
 * and laid out with logical start and end, so it mirrors with the page in Arabic. It holds no
 * data of its own: what it shows comes in through its props.
 */
export function PageList<T>({
  items,
  keyOf,
  renderItem,
  header = null,
  footer = null,
  emptyText,
  emptyIcon = 'inbox',
  empty,
  onRefresh,
  gap = 0,
  contentStyle,
  startAtEnd = false,
  onEndReached,
  nearEndDistance,
  windowScreens = WINDOW_SCREENS,
  keyboardShouldPersistTaps,
  testID,
}: PageListProps<T>) {
  const mounted = useMounted();
  const [pulling, setPulling] = useState(false);
  const list = useRef<FlatList<T>>(null);
  // Whether a list that opens at its end is still there: it follows the end while it grows.
  const pinned = useRef(startAtEnd);
  // Whether the person is moving the list. Only their scrolls can take it away from its end:
  // the list also moves by itself, as rows above are drawn and take their real height.
  const moving = useRef(false);
  // How tall the list is on screen: its end is the content's height less this.
  const viewHeight = useRef(0);

  const separator = useMemo(
    () => (gap > 0 ? () => <View style={{ height: gap }} /> : undefined),
    [gap],
  );
  const drawRow = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <Row item={item} index={index} draw={renderItem as Draw} />
    ),
    [renderItem],
  );

  const onPull = async () => {
    setPulling(true);
    try {
      await onRefresh?.();
    } finally {
      if (mounted.current) setPulling(false);
    }
  };

  const watchesScroll = startAtEnd || nearEndDistance !== undefined;
  const onScroll = ({
    nativeEvent: { contentOffset, contentSize, layoutMeasurement },
  }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const toEnd = contentSize.height - (contentOffset.y + layoutMeasurement.height);
    if (startAtEnd && moving.current) {
      pinned.current = toEnd <= AT_END_SLACK;
      if (pinned.current) moving.current = false;
    }
    if (nearEndDistance !== undefined && toEnd <= nearEndDistance) onEndReached?.();
  };

  const onMove = () => {
    moving.current = true;
  };
  // A drag on a phone, the wheel or the keys in a browser (where the scroll view hears them too).
  const movedBy = (
    startAtEnd ? { onScrollBeginDrag: onMove, onWheel: onMove, onKeyDown: onMove } : {}
  ) as Pick<FlatListProps<T>, 'onScrollBeginDrag'>;

  const emptyView =
    empty !== undefined ? (
      empty
    ) : emptyText !== undefined ? (
      <EmptyView message={emptyText} icon={emptyIcon} />
    ) : null;

  return (
    <FlatList
      ref={list}
      testID={testID}
      data={items}
      keyExtractor={keyOf}
      renderItem={drawRow}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={emptyView}
      contentContainerStyle={contentStyle}
      refreshControl={
        onRefresh === undefined ? undefined : (
          <RefreshControl refreshing={pulling} onRefresh={() => void onPull()} />
        )
      }
      // Its rows mostly take no focus: the list itself does, so the keys scroll it.
      focusable
      keyboardShouldPersistTaps={keyboardShouldPersistTaps}
      initialNumToRender={ROWS_PER_STEP}
      maxToRenderPerBatch={ROWS_PER_STEP}
      windowSize={windowScreens}
      {...movedBy}
      onScroll={watchesScroll ? onScroll : undefined}
      scrollEventThrottle={watchesScroll ? 100 : undefined}
      onLayout={
        startAtEnd
          ? ({ nativeEvent }) => {
              viewHeight.current = nativeEvent.layout.height;
            }
          : undefined
      }
      onContentSizeChange={
        startAtEnd
          ? (_width, height) => {
              // To the content's own end, padding and footer included, as measured now.
              const offset = Math.max(0, height - viewHeight.current);
              if (pinned.current) list.current?.scrollToOffset({ offset, animated: false });
            }
          : undefined
      }
      // The list tells when the end is within half a screen of view; it counts only rows it
      // has actually drawn, so a next page waits for the last row to be drawn.
      onEndReached={nearEndDistance === undefined ? onEndReached : undefined}
      onEndReachedThreshold={0.5}
    />
  );
}

type Draw = (item: unknown, index: number) => ReactElement | null;

/** One row, drawn again only when its item, its place or its drawing changes. */
const Row = memo(function Row({ item, index, draw }: { item: unknown; index: number; draw: Draw }) {
  return draw(item, index);
});
