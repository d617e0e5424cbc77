import { useAtomValue } from 'jotai';

import { insertedText } from '@/core/format/bidi-text';
import {
  localizationsFor as loadedLocalizationsFor,
  type AppLocalizations as Messages,
} from '@/l10n/app-localizations';

import { appLocaleProvider, isRtlLocale, type AppLocale } from './locale';

export {
  hasLocalizations,
  loadLocalizations,
  prefetchLocalizations,
} from '@/l10n/app-localizations';

const withInsertsHeld = {
  ltr: new WeakMap<Messages, Messages>(),
  rtl: new WeakMap<Messages, Messages>(),
};

/**
 * The texts with every text a sentence takes in isolated (`insertedText`): a reference, a name
 * or a title that a person or the service wrote keeps its own direction inside the sentence,
 * and a direction control in it ends with it rather than turning the rest of the sentence round
 * ("…reference X. Your manager will confirm…"). Made once for each language's texts.
 */
function insertsHeld(messages: Messages, rtl: boolean): Messages {
  const made = withInsertsHeld[rtl ? 'rtl' : 'ltr'];
  let held = made.get(messages);
  if (!held) {
    const entries = Object.entries(messages).map(([key, value]: [string, unknown]) => {
      if (typeof value !== 'function') return [key, value];
      const message = value as (...args: unknown[]) => unknown;
      return [
        key,
        (...args: unknown[]) =>
          message(...args.map((arg) => (typeof arg === 'string' ? insertedText(arg, rtl) : arg))),
      ];
    });
    held = Object.fromEntries(entries) as Messages;
    made.set(messages, held);
  }
  return held;
}

/** The texts of a language, each text a sentence takes in held in its own direction. */
export function localizationsFor(locale: AppLocale): Messages {
  return insertsHeld(loadedLocalizationsFor(locale), isRtlLocale(locale));
}

/** The message object of the current language. */
export type AppLocalizations = Messages;

/** The messages of the language the app shows now: a hook, called as hooks are. */
export function useL10n(): AppLocalizations {
  return localizationsFor(useAtomValue(appLocaleProvider));
}
