import { useNavigation } from 'expo-router';
import { usePreventRemove, type NavigationAction } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { useLeaveGuard, type HeldLeave } from './leave-guard';

export interface LeaveQuestionOptions {
  /**
   * A held Back the page takes itself (a step of its own to go back to): true when it did, so
   * that nothing is asked.
   */
  onBack?: () => boolean;
  /**
   * Where a Back the person chose to leave by goes when the app holds no page to go back to (the
   * page, or the one it replaced, was the first opened): the page's own way on, run once the
   * page is released. Without it such a Back leaves the app.
   */
  onNoWayBack?: () => void;
}

export interface LeaveQuestion {
  /** A way out is held, waiting for the person's answer. */
  asking: boolean;
  /** The person stays: the held way out is dropped. */
  stay: () => void;
  /** The person leaves: the held way out goes through, and nothing is asked again. */
  leave: () => void;
  /**
   * The page's own way out (a finished flow, an exit button) is about to go: let it, unasked.
   * The page navigates once this resolves, so that it leaves no history entry of its own behind.
   */
  release: () => Promise<void>;
  /** Whether the page is on its way out, asked or released. */
  isLeaving: () => boolean;
}

/**
 * Asks before a page holding what cannot be had again (typed data, a key, codes shown once) is
 * left, while `active`: every way out is held until the person answers. The navigator's own back
 * and replaces, the browser's Back and Android's back key, and, on the web, the reload or closing
 * of the tab (the browser's own leave prompt: its wording is the browser's).
 */
export function useLeaveQuestion(
  path: string,
  active: boolean,
  options: LeaveQuestionOptions = {},
): LeaveQuestion {
  const navigation = useNavigation();
  const [pending, setPending] = useState<NavigationAction | HeldLeave | null>(null);
  const leaving = useRef(false);
  const onBack = useRef(options.onBack);
  const onNoWayBack = useRef(options.onNoWayBack);
  useEffect(() => {
    onBack.current = options.onBack;
    onNoWayBack.current = options.onNoWayBack;
  });

  usePreventRemove(active, ({ data }) => {
    if (leaving.current) navigation.dispatch(data.action);
    else setPending(data.action);
  });
  const guard = useLeaveGuard(path, active, (kind) => {
    if (leaving.current || onBack.current?.()) return;
    setPending(kind);
  });
  useEffect(() => {
    if (!active || Platform.OS !== 'web' || typeof window === 'undefined') return undefined;
    const warn = (event: BeforeUnloadEvent) => {
      if (leaving.current) return;
      event.preventDefault();
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', warn);
    return () => window.removeEventListener('beforeunload', warn);
  }, [active]);

  const leave = () => {
    const action = pending;
    setPending(null);
    if (!action) return;
    leaving.current = true;
    const goOn = onNoWayBack.current;
    if (typeof action === 'string' && goOn && !navigation.canGoBack()) {
      // Nothing in the app to step back to: the page's own way on, rather than out of the app.
      void guard.release().then(goOn);
    } else if (typeof action === 'string') {
      guard.leave(action, () => {
        if (!navigation.canGoBack()) return false;
        navigation.goBack();
        return true;
      });
    } else {
      // The navigator's own way out: nothing on the page holds a step from now on, the browser's
      // steps the router takes to follow it included. It goes once the held entry is gone, so
      // that a replace or a step back acts on the page's own entry.
      void guard.release().then(() => navigation.dispatch(action));
    }
  };

  const { release: releaseGuard } = guard;
  const release = useCallback((): Promise<void> => {
    leaving.current = true;
    // A way out held meanwhile (the access rules moving a newly signed-in person on) is dropped:
    // the page's own navigation follows.
    setPending(null);
    return releaseGuard();
  }, [releaseGuard]);
  const isLeaving = useCallback(() => leaving.current, []);
  return { asking: pending !== null, stay: () => setPending(null), leave, release, isLeaving };
}
