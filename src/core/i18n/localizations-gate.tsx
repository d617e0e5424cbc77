import { useAtomValue } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';

import { hasLocalizations, loadLocalizations } from './app-localizations';
import { appLocaleProvider } from './locale';

/** How long to wait before fetching the texts again after a failed fetch. */
const RETRY_MS = 1000;

/**
 * Shows its children once the texts of the language the app shows are loaded. Only the first
 * language can be missing: a later choice is applied by `LocaleController` once its texts are
 * at hand, so a switch never blanks the app.
 */
export function LocalizationsGate({ children }: { children: ReactNode }) {
  const locale = useAtomValue(appLocaleProvider);
  const ready = hasLocalizations(locale);
  const [, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    if (ready) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () =>
      loadLocalizations(locale).then(
        () => live && setLoaded(locale),
        () => {
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    void attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [locale, ready]);

  return ready ? children : null;
}
