import { useAtomValue } from 'jotai';

import { localizationsFor, type AppLocalizations as Messages } from '@/l10n/app-localizations';

import { appLocaleProvider } from './locale';

export {
  hasLocalizations,
  loadLocalizations,
  localizationsFor,
  prefetchLocalizations,
  type PageKey,
  type PageTitles,
} from '@/l10n/app-localizations';

/** The messages of the language the app shows now. */
function useAppLocalizations(): Messages {
  return localizationsFor(useAtomValue(appLocaleProvider));
}

/** The message object of the current language. */
export type AppLocalizations = Messages;

// The message type and its accessor share one name, the way a class and its static method would.
export const AppLocalizations = { of: useAppLocalizations };
