import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';

import { hasLocalizations, loadLocalizations } from './app-localizations';
import { appLocaleProvider, storedChoiceReadProvider } from './locale';
import { LocaleController } from './locale-controller';

/** How long to wait before fetching the texts again after a failed fetch. */
const RETRY_MS = 1000;

/**
 * Shows its children once the texts of the language the app starts in are loaded: the stored
 * choice, read first, else the device's language. Until then nothing is drawn, in no language,
 * and a failed fetch is tried again, of the same language. Only that first language can be
 * missing: a later choice is applied by `LocaleController` once its texts are at hand, so a
 * switch never blanks the app.
 */
export function LocalizationsGate({ children }: { children: ReactNode }) {
  const store = useStore();
  useState(() => LocaleController.of(store));
  const choiceRead = useAtomValue(storedChoiceReadProvider);
  const locale = useAtomValue(appLocaleProvider);
  const ready = choiceRead && hasLocalizations(locale);
  const [, setLoaded] = useState<string | null>(null);

  useEffect(() => {
    if (!choiceRead || ready) return;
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
  }, [locale, choiceRead, ready]);

  return ready ? children : null;
}
