import type { AppLocale } from './locales';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** The forms of one counted message; `other` is always there. */
export interface PluralForms {
  zero?: string;
  one?: string;
  two?: string;
  few?: string;
  many?: string;
  other: string;
}

/** The language's plural category of a whole count. */
export function pluralCategory(locale: AppLocale, count: number): PluralCategory {
  const n = Math.abs(Math.trunc(count));
  switch (locale) {
    case 'en':
      return n === 1 ? 'one' : 'other';
    case 'es':
      if (n === 1) return 'one';
      return n !== 0 && n % 1_000_000 === 0 ? 'many' : 'other';
    case 'fr':
      if (n === 0 || n === 1) return 'one';
      return n % 1_000_000 === 0 ? 'many' : 'other';
    case 'ar': {
      if (n === 0) return 'zero';
      if (n === 1) return 'one';
      if (n === 2) return 'two';
      const rest = n % 100;
      if (rest >= 3 && rest <= 10) return 'few';
      if (rest >= 11 && rest <= 99) return 'many';
      return 'other';
    }
  }
}

/**
 * Picks the form of a counted message: the exact cases 0 (when there is a zero form), 1 and 2
 * (when there is a two form) first, then the language's category, falling back to `other`.
 * The count is inserted as plain digits, without grouping.
 */
export function plural(locale: AppLocale, count: number, forms: PluralForms): string {
  let form: string | undefined;
  if (count === 0 && forms.zero !== undefined) form = forms.zero;
  else if (count === 1) form = forms.one;
  else if (count === 2 && forms.two !== undefined) form = forms.two;
  if (form === undefined) {
    const category = pluralCategory(locale, count);
    if (category === 'two') form = forms.two ?? forms.few;
    else form = forms[category];
  }
  return (form ?? forms.other).replace('{count}', String(Math.trunc(count)));
}
