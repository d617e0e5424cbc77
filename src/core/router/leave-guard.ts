import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Which way out a person tried that the page held back. */
export type HeldLeave = 'browserBack' | 'backKey';

/** One entry of the browser's history: what the router keeps in it, and its address. */
interface HistoryEntry {
  state: unknown;
  href: string;
}

/** A page holding the browser's steps back: true when it took the step. */
type BrowserStepHold = () => boolean;

/** The pages holding the browser's steps back, the latest last; only the latest hears them. */
const stepHolds: BrowserStepHold[] = [];
let listening = false;
/** The guard's own step off a held entry, under way: heard before any page's hold. */
let steppingOff: (() => void) | null = null;

const onWeb = () => Platform.OS === 'web' && typeof window !== 'undefined';

function onBrowserStep(event: PopStateEvent) {
  if (steppingOff) {
    const landed = steppingOff;
    steppingOff = null;
    event.stopImmediatePropagation();
    landed();
    return;
  }
  const hold = stepHolds[stepHolds.length - 1];
  if (hold?.()) event.stopImmediatePropagation();
}

/**
 * Listens to the browser's steps back and forward for the pages that hold them. The window calls
 * its popstate listeners in the order they were added, capture or not, so the app calls this as
 * it starts, before the router adds its own listener: a step a page holds then never reaches the
 * router (which would reset to the page the browser stepped to). Later calls do nothing.
 */
export function listenToBrowserSteps(): void {
  if (listening || !onWeb()) return;
  listening = true;
  window.addEventListener('popstate', onBrowserStep);
}

function currentEntry(): HistoryEntry {
  return { state: window.history.state, href: window.location.href };
}

/** Marks the state of the entry a guard places on top of its page's own. */
const HELD_MARK = 'leaveGuardHeld';

function isHeldState(state: unknown): state is Record<string, unknown> {
  return typeof state === 'object' && state !== null && HELD_MARK in state;
}

/** The state as the router wrote it: a held entry's without its mark. */
function routerState(state: unknown): unknown {
  if (!isHeldState(state)) return state;
  const written = { ...state };
  delete written[HELD_MARK];
  return written;
}

/** The same page entry, the page's own or the one held on top of it. */
function sameEntry(a: HistoryEntry, b: HistoryEntry): boolean {
  if (a.href !== b.href) return false;
  try {
    return JSON.stringify(routerState(a.state)) === JSON.stringify(routerState(b.state));
  } catch {
    return false;
  }
}

function pushEntry(entry: HistoryEntry) {
  window.history.pushState(routerState(entry.state), '', entry.href);
}

/**
 * Places the held entry: the page's own once more, marked, so that the guard can tell it from
 * the page's own (the router reads only its own members of the state).
 */
function pushHeldEntry(entry: HistoryEntry) {
  const state = routerState(entry.state);
  const base = typeof state === 'object' && state !== null ? state : {};
  window.history.pushState({ ...base, [HELD_MARK]: true }, '', entry.href);
}

/**
 * Steps back off the held entry onto the page's own, unheard by the router and by the pages'
 * holds; resolves once the browser is there.
 */
function stepOffHeldEntry(): Promise<void> {
  return new Promise((resolve) => {
    steppingOff = resolve;
    window.history.back();
  });
}

/** The navigation interface of the browsers that have one: it tells of every change of entry. */
interface EntryEvents {
  addEventListener(type: 'currententrychange', listener: () => void): void;
  removeEventListener(type: 'currententrychange', listener: () => void): void;
}

/**
 * Calls `check` whenever the current history entry may have changed, until it returns true:
 * on each change of entry where the browser tells of them, else once a frame. Gives the stop.
 */
function watchEntries(check: () => boolean): () => void {
  const events = (window as { navigation?: EntryEvents }).navigation;
  if (events) {
    const onChange = () => {
      if (check()) events.removeEventListener('currententrychange', onChange);
    };
    events.addEventListener('currententrychange', onChange);
    return () => events.removeEventListener('currententrychange', onChange);
  }
  let frame = 0;
  const next = () => {
    if (!check()) frame = requestAnimationFrame(next);
  };
  frame = requestAnimationFrame(next);
  return () => cancelAnimationFrame(frame);
}

/**
 * Holds back, on the page at `path`, the ways out that the navigator's own leave question never
 * hears of: the browser's Back (the router resets to the previous page without asking the page)
 * and Android's back key on a page with nothing to go back to (the app would close). While
 * `active`, each of them calls `onHeld` instead; `leave(kind)` then carries the held way out
 * through.
 */
export function useLeaveGuard(path: string, active: boolean, onHeld: (kind: HeldLeave) => void) {
  const held = useRef(onHeld);
  useEffect(() => {
    held.current = onHeld;
  });
  const passing = useRef(false);

  // A layout effect: the guard is in place in the same task as the page showing what it holds,
  // before the person can see it, let alone step back from it.
  useLayoutEffect(() => {
    if (!active || !onWeb()) return undefined;
    // Where the app did not listen first, the router hears a held step too; a step to another
    // page is then held by the navigator's own leave question.
    listenToBrowserSteps();
    // The page's own entry, once the address shows the page. A second entry of it goes on top:
    // the browser's Back then returns to the page's own entry and stays in the app.
    let own: HistoryEntry | null = null;
    const place = (): boolean => {
      // A page already on its way out takes no guard.
      if (passing.current) return true;
      if (own === null && window.location.pathname === path) {
        own = currentEntry();
        pushHeldEntry(own);
      }
      return own !== null;
    };
    // The router writes the page's entry after the page has mounted: until it has, the guard
    // waits for the address to show the page.
    const stopWatching = place() ? () => undefined : watchEntries(place);

    const hold: BrowserStepHold = () => {
      if (passing.current || own === null) return false;
      // The step landed on the page's own entry, or, when the browser skipped it (an entry added
      // without a tap, or a step racing the guard) or the person picked an earlier one from the
      // history list, further back: either way the page's own entry and the guard go back on
      // top, so that the address is the page's again and the next Back is held too.
      if (!sameEntry(currentEntry(), own)) pushEntry(own);
      pushHeldEntry(own);
      held.current('browserBack');
      return true;
    };
    stepHolds.push(hold);
    return () => {
      stopWatching();
      const index = stepHolds.indexOf(hold);
      if (index >= 0) stepHolds.splice(index, 1);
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
      // Past the guard entry and the page's own: to the entry the person stepped to.
      window.history.go(-2);
      return;
    }
    if (!goBack()) BackHandler.exitApp();
  };

  const releasing = useRef<Promise<void> | null>(null);
  /**
   * The page goes on by itself (a finished flow, its own exit): nothing is held from now on.
   * The held entry is taken away first, so that the page's own navigation (a replace above all)
   * acts on the page's own entry and leaves no entry of the page behind: resolves once it is
   * gone, and the page navigates then.
   */
  const release = useCallback((): Promise<void> => {
    passing.current = true;
    if (releasing.current) return releasing.current;
    const onHeldEntry =
      onWeb() && window.location.pathname === path && isHeldState(window.history.state);
    releasing.current = onHeldEntry ? stepOffHeldEntry() : Promise.resolve();
    return releasing.current;
  }, [path]);
  return { leave, release };
}
