import {
  createContext,
  use,
  useEffect,
  useState,
  type ComponentType,
  type ReactElement,
} from 'react';

import { ErrorView, LoadingView } from '@/core/design/views';
import { MESSAGE_NO_CONNECTION } from '@/core/network/transport-error';

/**
 * Whether the screens below are held back: while it is true they show the loading view and
 * draw nothing of their own (their code is still fetched). The navigators above them stay
 * mounted, so that the pages they hold, and the address, are kept.
 */
export const ScreenHold = createContext(false);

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
    const held = use(ScreenHold);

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

    if (loaded && !held) {
      const Screen = loaded;
      return <Screen {...props} />;
    }
    if (failed && !held)
      return <ErrorView message={MESSAGE_NO_CONNECTION} onRetry={() => setFailed(false)} />;
    return <LoadingView />;
  }
  return LazyScreen;
}
