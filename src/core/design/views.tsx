import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useL10n } from '@/core/i18n/app-localizations';
import { useIsolatedText, useIsRtl } from '@/core/i18n/direction';
import { failureMessage } from '@/core/network/failure-message';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';

/** Shown in place of a list that has no items. */
export function EmptyView({
  message,
  icon = 'inbox',
}: {
  message: string;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.empty}>
      <MaterialIcons name={icon} size={48} color={theme.scheme.onSurfaceVariant} aria-hidden />
      <AppText
        style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurfaceVariant }]}
      >
        {message}
      </AppText>
    </View>
  );
}

/** The retry button reads the same in every language. */
export const TRY_AGAIN = 'Try again';

/** Shown in place of content that failed to load, with a retry when one is given. */
export function ErrorView({
  message,
  onRetry,
  testID,
}: {
  message: string;
  onRetry?: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  const shown = useIsolatedText(message);
  return (
    <View style={styles.error} testID={testID}>
      <MaterialIcons name="error-outline" size={48} color={theme.scheme.onSurface} aria-hidden />
      <AppText style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurface }]}>
        {shown}
      </AppText>
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          onPress={onRetry}
          style={[
            styles.retry,
            {
              borderColor: theme.palette.hairline,
              backgroundColor: theme.palette.isDark
                ? theme.palette.cardSurface
                : theme.scheme.surface,
            },
          ]}
        >
          <AppText
            style={[withWeight(AppTypography.bodyLg, 700), { color: theme.scheme.onSurface }]}
          >
            {TRY_AGAIN}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The one busy spinner of the app, named "Loading…" for assistive technology. */
export function Spinner(props: ComponentProps<typeof ActivityIndicator>) {
  const l10n = useL10n();
  const label = props['aria-label'] ?? props.accessibilityLabel ?? l10n.commonLoading;
  return <ActivityIndicator {...props} accessibilityLabel={undefined} aria-label={label} />;
}

/** Shown while content loads. */
export function LoadingView({ testID }: { testID?: string } = {}) {
  const theme = useAppTheme();
  return (
    <View style={styles.loading} testID={testID}>
      <Spinner color={theme.scheme.primary} />
    </View>
  );
}

/** What `QueryView` reads of a query; TanStack's query result is one. */
interface ShownQuery<T> {
  data: T | undefined;
  isError: boolean;
  error: unknown;
  refetch: () => unknown;
}

/**
 * A query as a page shows it: `LoadingView` while it holds nothing, `ErrorView` with the
 * failure's words and "Try again" when its load failed, else what `children` draws of its data.
 */
export function QueryView<T>({
  query,
  children,
  keepData = false,
  fallback,
  message,
  onRetry,
  testID,
}: {
  query: ShownQuery<T>;
  children: (data: T) => ReactNode;
  /** Data the query holds stays on show when a reload fails, rather than giving way to the failure. */
  keepData?: boolean;
  /** The words for a failure that brought none of its own ("Something went wrong" otherwise). */
  fallback?: string;
  /** The page's own words for any failure, in place of the failure's. */
  message?: string;
  /** What "Try again" does when it is more than loading the query again. */
  onRetry?: () => void;
  /** The stem of the test ids of the loading view (`<stem>_loading`) and the failure (`<stem>_error`). */
  testID?: string;
}) {
  const { data } = query;
  if (query.isError && (data === undefined || !keepData)) {
    return (
      <ErrorView
        message={message ?? failureMessage(query.error, fallback)}
        onRetry={onRetry ?? (() => void query.refetch())}
        testID={testID && `${testID}_error`}
      />
    );
  }
  if (data === undefined) return <LoadingView testID={testID && `${testID}_loading`} />;
  return <>{children(data)}</>;
}

export interface ScrollEdges {
  atStart: boolean;
  atEnd: boolean;
}

/** Where a horizontal scroll stands, with a tolerance of one point at each end. */
export function scrollEdges(offset: number, contentWidth: number, viewWidth: number): ScrollEdges {
  const max = Math.max(0, contentWidth - viewWidth);
  return { atStart: offset <= 1, atEnd: offset >= max - 1 };
}

/**
 * How far a horizontal scroll has gone from the reading start, whatever the platform's way of
 * counting a right-to-left scroll: a browser counts from the start towards negative values, a
 * device from the left edge (so the reading start is the far end).
 */
export function readingOffset(
  x: number,
  contentWidth: number,
  viewWidth: number,
  rtl: boolean,
  platform: string = Platform.OS,
): number {
  if (!rtl) return x;
  if (platform === 'web') return Math.abs(x);
  return Math.max(0, contentWidth - viewWidth) - x;
}

/** Where each fade's gradient stops, left to right: 6 % at the start side, 8 % at the end side. */
const FADE_STOPS_LTR = [0, 0.06, 0.92, 1] as const;
const FADE_STOPS_RTL = [0, 0.08, 0.94, 1] as const;

/**
 * Wraps a horizontally scrolling row and fades the edges past which more content lies: the
 * first 6 % of the width when there is more before, the last 8 % when there is more after.
 */
export function ScrollHint({ children }: { children: ReactElement }) {
  const rtl = useIsRtl();
  const theme = useAppTheme();
  const [edges, setEdges] = useState<ScrollEdges>({ atStart: true, atEnd: true });
  const size = useRef({ content: 0, view: 0, offset: 0 });
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const update = () => {
    const { offset, content, view } = size.current;
    const next = scrollEdges(readingOffset(offset, content, view, rtl), content, view);
    if (next.atStart === edges.atStart && next.atEnd === edges.atEnd) return;
    requestAnimationFrame(() => {
      if (mounted.current) setEdges(next);
    });
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    size.current.offset = event.nativeEvent.contentOffset.x;
    update();
  };

  const fadeColor = theme.scaffoldBackground.slice(0, 7);
  // The stops run left to right: in a right-to-left row the reading start is on the right.
  const stops = rtl ? FADE_STOPS_RTL : FADE_STOPS_LTR;
  const opacity = (stop: number) => {
    const readingStart = rtl ? stop === 1 : stop === 0;
    const readingEnd = rtl ? stop === 0 : stop === 1;
    if (readingStart) return edges.atStart ? 0 : 1;
    if (readingEnd) return edges.atEnd ? 0 : 1;
    return 0;
  };

  return (
    <View
      style={styles.hint}
      testID="scroll-hint"
      accessibilityHint={edges.atStart && edges.atEnd ? undefined : 'scrollable'}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        testID="scroll-hint-row"
        scrollEventThrottle={16}
        onContentSizeChange={(width) => {
          size.current.content = width;
          update();
        }}
        onLayout={(event: LayoutChangeEvent) => {
          size.current.view = event.nativeEvent.layout.width;
          update();
        }}
      >
        {children}
      </ScrollView>
      {edges.atStart && edges.atEnd ? null : (
        <Svg
          width="100%"
          height="100%"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="scroll-hint-fade"
        >
          <Defs>
            <LinearGradient id="scroll-hint" x1="0" y1="0" x2="1" y2="0">
              {stops.map((stop) => (
                <Stop key={stop} offset={stop} stopColor={fadeColor} stopOpacity={opacity(stop)} />
              ))}
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#scroll-hint)" />
        </Svg>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
    gap: 12,
  },
  error: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
  retry: {
    marginTop: 4,
    minHeight: 52,
    borderRadius: 12,
    borderWidth: 1.5,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  hint: { position: 'relative' },
});
