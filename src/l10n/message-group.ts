import type { AppLocale } from './locales';

/** One folder of texts (its `messages.ts` interface), written in every language the app speaks. */
export type MessageGroup<Messages> = Readonly<Record<AppLocale, Messages>>;
