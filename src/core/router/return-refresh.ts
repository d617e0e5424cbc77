import { useFocusEffect } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useEffect, useRef } from 'react';

import { singletonFor, type Store } from '@/core/state/store';

/** The pages that opened another and wait to be shown again, by name. */
function awaitingReturn(store: Store): Set<string> {
  return singletonFor(store, awaitingReturn, () => new Set<string>());
}

/**
 * Refreshes what a page shows once it is back from a page it opened: call `expect()` as the
 * other page opens, and `onReturn` runs the next time this page is shown, whatever brought it
 * back (the header's arrow, the browser's Back, Android's back key, a tab). The browser's Back
 * may draw the page anew (the router rebuilds its pages from the address), so the wait is kept
 * in the store under `page`, not in the page itself. A page that is left without `expect()`
 * refreshes nothing when it comes back.
 */
export function useReturnRefresh(page: string, onReturn: () => void): { expect(): void } {
  const store = useStore();
  const latest = useRef(onReturn);
  useEffect(() => {
    latest.current = onReturn;
  });
  useFocusEffect(
    useCallback(() => {
      const awaiting = awaitingReturn(store);
      if (!awaiting.has(page)) return;
      awaiting.delete(page);
      latest.current();
    }, [store, page]),
  );
  return { expect: () => void awaitingReturn(store).add(page) };
}
