import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';

import { useL10n } from '@/core/i18n/app-localizations';
import { failureMessage } from '@/core/network/failure-message';

import { showSnackbar } from '../snackbar';
import { useMounted } from './use-mounted';

/**
 * Takes a failure over from `useAction`: true when the page dealt with it (moved on, showed its
 * own text, marked fields), so nothing more is said; false or nothing to let the message show.
 * Called only while the page is still shown.
 */
export type ActionErrorHandler = (
  error: unknown,
  message: string,
) => boolean | void | Promise<boolean | void>;

export interface ActionOptions {
  onError?: ActionErrorHandler;
}

export interface Action {
  /**
   * Runs `action` unless a run is already under way (then resolves undefined at once and sends
   * nothing). Every failure is caught: `onError` may take it, else its message goes to the
   * snack bar. Resolves the action's value, or undefined when it failed or did not run.
   */
  run<T>(action: () => Promise<T>, options?: ActionOptions): Promise<T | undefined>;
  /** Whether a run is under way, for the button's spinner. */
  busy: boolean;
  /** Whether the page is still shown, for the steps inside an action that follow an await. */
  mounted: { readonly current: boolean };
}

/**
 * The one lifecycle of a user action: a busy flag held in a ref so that a double tap sends once,
 * every failure caught and told, nothing touched once the page is gone, and the flag cleared in
 * `finally`.
 */
export function useAction(): Action {
  const store = useStore();
  const l10n = useL10n();
  const mounted = useMounted();
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  const fallback = l10n.accountSomethingWentWrong;

  const run = useCallback(
    async <T>(action: () => Promise<T>, options: ActionOptions = {}): Promise<T | undefined> => {
      if (running.current) return undefined;
      running.current = true;
      setBusy(true);
      try {
        return await action();
      } catch (error) {
        if (!mounted.current) return undefined;
        const message = failureMessage(error, fallback);
        let handled = false;
        try {
          handled = (await options.onError?.(error, message)) === true;
        } catch (handlerError) {
          // A page's own handling that fails is told like any other failure.
          if (mounted.current) showSnackbar(store, failureMessage(handlerError, fallback));
          return undefined;
        }
        if (!handled && mounted.current) showSnackbar(store, message);
        return undefined;
      } finally {
        running.current = false;
        if (mounted.current) setBusy(false);
      }
    },
    [fallback, mounted, store],
  );

  return { run, busy, mounted };
}
