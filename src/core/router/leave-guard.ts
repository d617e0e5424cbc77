import { useCallback, useEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Which way out a person tried that the page held back. */
export type HeldLeave = 'browserBack' | 'backKey';

/**
 * Holds back, on the page at `path`, the ways out that the navigator's own leave question never hears of: the browser's
 * Back (the router resets to the previous page without asking the page) and Android's back key
 * on a page with nothing to go back to (the app would close). While `active`, each of them calls
 * `onHeld` instead; `leave(kind)` then carries the held way out through.
 */
export function useLeaveGuard(path: string, active: boolean, onHeld: (kind: HeldLeave) => void) {
  const held = useRef(onHeld);
  useEffect(() => {
    held.current = onHeld;
  });
  const passing = useRef(false);

  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    // A second entry of the same page on top of the history: the browser's Back then stays in
    // the app (it returns to the page's own entry) instead of leaving it or letting the router
    // reset to the page before without asking.
    const guard = () => window.history.pushState(window.history.state, '', window.location.href);
    // The router writes the page's own entry after the page has mounted: the guard goes on top
    // of it once the address shows the page.
    let frame = 0;
    let tries = 0;
    const placeGuard = () => {
      // A page already on its way out takes no guard.
      if (passing.current) return;
      if (window.location.pathname === path || tries > 120) guard();
      else {
        tries += 1;
        frame = requestAnimationFrame(placeGuard);
      }
    };
    frame = requestAnimationFrame(placeGuard);
    // Registered for the capture phase, so that it runs before the router's own listener on the
    // window and keeps the router from hearing of the step back.
    const onPopState = (event: PopStateEvent) => {
      if (passing.current) return;
      event.stopImmediatePropagation();
      guard();
      held.current('browserBack');
    };
    window.addEventListener('popstate', onPopState, true);
    return () => {
      cancelAnimationFrame(frame);
      window.removeEventListener('popstate', onPopState, true);
    };
  }, [active, path]);

  useEffect(() => {
    if (!active || Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (passing.current) return false;
      held.current('backKey');
      return true;
    });
    return () => subscription.remove();
  }, [active]);

  /** Lets the held way out go through: the browser steps back, the back key goes back or closes the app. */
  const leave = (kind: HeldLeave, goBack: () => boolean) => {
    passing.current = true;
    if (kind === 'browserBack') {
      // Past the guard entry and the page's own: to the page before.
      window.history.go(-2);
      return;
    }
    if (!goBack()) BackHandler.exitApp();
  };

  /** The page goes on by itself (a finished flow, its own exit): nothing is held from now on. */
  const release = useCallback(() => {
    passing.current = true;
  }, []);
  return { leave, release };
}
