import type {
  QueryClient,
  QueryFunctionContext,
  QueryKey,
  RefetchOptions,
} from '@tanstack/react-query';

import type { SendOptions } from '@/core/network/api-client';

/** How a reload goes out. */
export interface ReloadOptions {
  /**
   * A reload the person did not start (the return to a page, the app coming back to the front):
   * its requests go out in the background, so a failure is recorded and shown where the page
   * shows failures, but raises no report offer.
   */
  readonly background?: boolean;
}

/** What a background reload hands each load it starts; kept in the query's state while it runs. */
const BACKGROUND_FETCH = { background: true } as const;

/**
 * The fetch options of a load started by a reload (`refetch`, `invalidateQueries`): a background
 * one carries its mark into the query's state (`fetchMeta`), where `isBackgroundLoad` reads it.
 */
export function reloadFetchOptions(options: ReloadOptions): RefetchOptions {
  return (options.background ? { meta: BACKGROUND_FETCH } : {}) as RefetchOptions;
}

/**
 * Marks the queries under `queryKey` stale and loads again those on screen, as
 * `invalidateQueries` does. A background reload tags each load it starts, and the query function
 * sends its requests with `sendOptionsOf(context)`, so they go out in the background too.
 */
export function reloadQueries(
  queryClient: QueryClient,
  queryKey: QueryKey,
  options: ReloadOptions = {},
): Promise<void> {
  return queryClient.invalidateQueries({ queryKey }, reloadFetchOptions(options));
}

/** Whether the load a query function runs for was started by a background reload. */
export function isBackgroundLoad(
  context: Pick<QueryFunctionContext, 'client' | 'queryKey'>,
): boolean {
  const meta = context.client.getQueryState(context.queryKey)?.fetchMeta as
    { background?: unknown } | null | undefined;
  return meta?.background === true;
}

/** How a query function sends its requests: in the background when its load is. */
export function sendOptionsOf(
  context: Pick<QueryFunctionContext, 'client' | 'queryKey'>,
): SendOptions {
  return { background: isBackgroundLoad(context) };
}
