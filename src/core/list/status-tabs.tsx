import { useRoute } from 'expo-router';
import { useEffect } from 'react';

import { SegmentTabs } from '@/core/design/kit/segment-tabs';

import type { PagedListController, PagedListDefinition } from './paged-list';
import { usePagedList } from './paged-list-view';

/** The filters of a list that has a "status" filter; null is "All". */
interface StatusFilter {
  readonly status: string | null;
}

/** The tab to highlight: the first whose value is the filter, else the first ("All"). */
export function statusTabIndex(values: readonly (string | null)[], filter: string | null): number {
  const index = values.indexOf(filter);
  return index < 0 ? 0 : index;
}

/**
 * Tabs over a paged list's "status" filter, one a value in `values` (null for "All") with the
 * label of the same place in `labels`; a tap sets the filter, and the list loads page 1 for it.
 */
export function StatusTabs<T, F extends StatusFilter, M, K>({
  list,
  values,
  labels,
  testID,
}: {
  list: PagedListDefinition<T, F, M, K>;
  values: readonly (string | null)[];
  labels: readonly string[];
  testID: string;
}) {
  const { state, controller } = usePagedList(list);
  return (
    <SegmentTabs
      labels={labels}
      selectedIndex={statusTabIndex(values, state.filters.status)}
      onChanged={(index) => void controller.setFilters({ status: values[index] } as Partial<F>)}
      testID={testID}
    />
  );
}

/**
 * A status the route asked for (null when it asked for none), set as the list's filter once the
 * first frame is drawn, while the screen is still shown; without one the list is kept as it is.
 *
 * Every opening of an address with a status applies it, also when it names the same status as
 * the opening before (the person chose another tab since): each opening hands the page a new set
 * of route parameters. A return to the page (Back from a page above it, a tap on its tab) keeps
 * the set it had, so it changes nothing and loads nothing.
 */
export function useRouteStatus<T, F extends StatusFilter, M, K>(
  controller: PagedListController<T, F, M, K>,
  status: string | null,
): void {
  const opening = useRoute().params;
  useEffect(() => {
    if (status === null) return undefined;
    const frame = requestAnimationFrame(() => void controller.setFilters({ status } as Partial<F>));
    return () => cancelAnimationFrame(frame);
  }, [opening, status, controller]);
}
