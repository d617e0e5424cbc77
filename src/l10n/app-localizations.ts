import type { AppLocale } from './locales';
import type { MessageGroup } from './message-group';
import type { MESSAGE_GROUPS } from './message-groups';

type MessagesOf<Group> = Group extends MessageGroup<infer Messages> ? Messages : never;
type Merged<Union> = (Union extends unknown ? (part: Union) => void : never) extends (
  whole: infer All,
) => void
  ? All
  : never;

/** Every text the user reads, in one language: the texts of all groups together. */
export type AppLocalizations = Merged<
  MessagesOf<(typeof MESSAGE_GROUPS)[keyof typeof MESSAGE_GROUPS]>
>;

/**
 * Each language's catalogue is its own file, fetched the first time the app shows that language
 * (the web build makes each a chunk of its own), so that a page carries the texts of one language
 * rather than all four.
 */
const LOADERS: Record<AppLocale, () => Promise<{ catalogue: AppLocalizations }>> = {
  en: () => import('./catalogues/en'),
  es: () => import('./catalogues/es'),
  fr: () => import('./catalogues/fr'),
  ar: () => import('./catalogues/ar'),
};

const loaded = new Map<AppLocale, AppLocalizations>();
const pending = new Map<AppLocale, Promise<AppLocalizations>>();

/** Whether a language's texts are at hand, so that it can show at once. */
export function hasLocalizations(locale: AppLocale): boolean {
  return loaded.has(locale);
}

/** A catalogue already at hand (the tests hold every language from the start). */
export function provideLocalizations(locale: AppLocale, catalogue: AppLocalizations): void {
  loaded.set(locale, catalogue);
}

/**
 * Fetches a language's texts once; later calls share the first fetch. A failed fetch (a lost
 * connection) is forgotten, so the next call fetches again.
 */
export function loadLocalizations(locale: AppLocale): Promise<AppLocalizations> {
  const ready = loaded.get(locale);
  if (ready) return Promise.resolve(ready);
  let fetching = pending.get(locale);
  if (!fetching) {
    fetching = LOADERS[locale]().then(
      ({ catalogue }) => {
        loaded.set(locale, catalogue);
        pending.delete(locale);
        return catalogue;
      },
      (error: unknown) => {
        pending.delete(locale);
        throw error;
      },
    );
    pending.set(locale, fetching);
  }
  return fetching;
}

/**
 * Starts fetching every language's texts not yet loaded (when the language sheet opens), so
 * that the one chosen shows at once. A failed fetch is left for the choice to try again.
 */
export function prefetchLocalizations(): void {
  for (const locale of Object.keys(LOADERS) as AppLocale[])
    if (!loaded.has(locale)) loadLocalizations(locale).catch(() => undefined);
}

/**
 * The texts of a language. The app shows a language only once its texts are loaded (see
 * `loadLocalizations`); were one asked for before, the texts of a loaded language stand in.
 */
export function localizationsFor(locale: AppLocale): AppLocalizations {
  const catalogue = loaded.get(locale) ?? loaded.get('en') ?? loaded.values().next().value;
  if (!catalogue) throw new Error(`No texts are loaded yet (asked for "${locale}").`);
  return catalogue;
}
