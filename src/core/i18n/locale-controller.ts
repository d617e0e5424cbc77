import { apiClientProvider } from '@/core/network/api-client';
import { singletonFor, type Store } from '@/core/state/store';
import { FallbackValueStore, newFallbackMemory } from '@/core/storage/fallback-value-store';
import { secureStorageProvider, tokenStoreProvider } from '@/core/storage/providers';

import { hasLocalizations, loadLocalizations } from './app-localizations';
import {
  deviceLanguageCode,
  isSupportedLocale,
  localeControllerProvider,
  storedChoiceReadProvider,
  type AppLocale,
} from './locale';

export const LOCALE_KEY = 'app_locale';

const sharedMemory = newFallbackMemory();

/** The language to send to the service for a choice: the chosen one, else the device's. */
export function languageCodeFor(choice: AppLocale | null): AppLocale {
  return choice ?? deviceLanguageCode();
}

/** Tells the service the user's language, when someone is signed in; the answer is not read. */
async function recordLocaleChoice(store: Store, code: string): Promise<void> {
  const token = await store.get(tokenStoreProvider).read();
  if (!token) return;
  await store.get(apiClientProvider).put('/profile/locale', { preferred_locale: code });
}

/** Fetches a language's texts (once); false when the fetch failed. */
async function textsReady(locale: AppLocale): Promise<boolean> {
  try {
    await loadLocalizations(locale);
    return true;
  } catch {
    return false;
  }
}

/**
 * What came of a choice: shown (and stored and reported), not shown because its texts could not
 * be fetched, or overtaken by a later choice made while its texts were on their way.
 */
export type LocaleChange = 'applied' | 'unavailable' | 'superseded';

/**
 * The user's language: none follows the device. The stored choice is read first, before any
 * texts are fetched, and is the language the app starts in (`LocalizationsGate` waits for its
 * texts). A later choice applies as soon as its texts are at hand (at once when they are already
 * loaded), is kept across restarts (in memory when storage fails) and is reported to the service.
 * A language whose texts cannot be fetched is not shown.
 */
export class LocaleController {
  private readonly storage: FallbackValueStore;
  private chosen = false;
  private turn = 0;
  readonly loaded: Promise<void>;

  private constructor(
    private readonly store: Store,
    private readonly report: (code: string) => Promise<void>,
  ) {
    this.storage = new FallbackValueStore(
      store.get(secureStorageProvider),
      LOCALE_KEY,
      sharedMemory,
    );
    this.loaded = this.load();
  }

  static of(store: Store): LocaleController {
    return singletonFor(
      store,
      LocaleController,
      () => new LocaleController(store, (code) => recordLocaleChoice(store, code)),
    );
  }

  get choice(): AppLocale | null {
    return this.store.get(localeControllerProvider);
  }

  private async load(): Promise<void> {
    const stored = await this.storage.read();
    if (!this.chosen && isSupportedLocale(stored)) this.store.set(localeControllerProvider, stored);
    this.store.set(storedChoiceReadProvider, true);
  }

  /**
   * Applies, stores and reports a choice (none: follow the device). Never fails: a language
   * whose texts cannot be fetched leaves the current one in place and gives `unavailable`.
   */
  async set(locale: AppLocale | null): Promise<LocaleChange> {
    this.chosen = true;
    const turn = ++this.turn;
    const shown = languageCodeFor(locale);
    // Texts at hand apply at once; otherwise they are fetched first, and a later choice made
    // meanwhile wins.
    if (!hasLocalizations(shown)) {
      const fetched = await textsReady(shown);
      if (turn !== this.turn) return 'superseded';
      if (!fetched) return 'unavailable';
    }
    this.store.set(localeControllerProvider, locale);
    await this.storage.write(locale);
    await this.record(languageCodeFor(locale));
    return 'applied';
  }

  /** Sends the stored choice again (after a sign-in); nothing when the app follows the device. */
  async pushStoredChoice(): Promise<void> {
    const stored = await this.storage.read();
    if (isSupportedLocale(stored)) await this.record(stored);
  }

  private async record(code: string): Promise<void> {
    try {
      await this.report(isSupportedLocale(code) ? code : 'en');
    } catch {
      // The service hears of the choice again at the next sign-in.
    }
  }
}
