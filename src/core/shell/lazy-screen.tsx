import { useEffect, useState, type ComponentType, type ReactElement } from 'react';

import { ErrorView, LoadingView } from '@/core/design/views';
import { MESSAGE_NO_CONNECTION } from '@/core/network/transport-error';

/**
 * A screen whose code is fetched the first time one of its pages opens, so that the first page
 * of the app waits only for its own code. Until the code is there the page shows the loading
 * view; a fetch that fails (a lost connection) shows the failure with a retry, and the next
 * attempt fetches again. Once loaded, the screen renders at once on every later visit.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;

  const fetchScreen = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P): ReactElement {
    const [, setReady] = useState(false);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (loaded || failed) return;
      let live = true;
      fetchScreen().then(
        () => live && setReady(true),
        () => live && setFailed(true),
      );
      return () => {
        live = false;
      };
    }, [failed]);

    if (loaded) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed)
      return <ErrorView message={MESSAGE_NO_CONNECTION} onRetry={() => setFailed(false)} />;
    return <LoadingView />;
  }
  return LazyScreen;
}
