import { loadLocalizations } from '../app-localizations';
import { SUPPORTED_LOCALES, type AppLocale } from '../locales';
import { MESSAGE_GROUPS } from '../message-groups';

const LRM = '\u200E';

/** Samples a message function is called with: counts for a count, a Latin value for any text. */
const SAMPLE_COUNTS = [0, 1, 2, 3, 11, 12, 100];
const SAMPLE_TEXT = 'B-204';
const takesCount = (fn: Function) => /^\(?\s*(count|seconds|step)\b/.test(String(fn));

/** Every text of one group in one language: plain values, and functions called with samples. */
function textsOf(messages: object, prefix = ''): [string, string][] {
  return Object.entries(messages).flatMap(([key, value]): [string, string][] => {
    const name = prefix + key;
    if (typeof value === 'string') return [[name, value]];
    if (typeof value === 'function') {
      const rest = Array<string>(Math.max(0, value.length - 1)).fill(SAMPLE_TEXT);
      const firsts = takesCount(value) ? SAMPLE_COUNTS : [SAMPLE_TEXT];
      return firsts.map((first): [string, string] => [
        `${name}(${first})`,
        String(value(first, ...rest)),
      ]);
    }
    if (value !== null && typeof value === 'object') return textsOf(value, `${name}.`);
    return [[name, `<${typeof value}>`]];
  });
}

/** Keys of one group in one language, nested objects included. */
function keysOf(messages: object, prefix = ''): string[] {
  return Object.entries(messages).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? keysOf(value, `${prefix}${key}.`)
      : [`${prefix}${key}`],
  );
}

const GROUPS = Object.entries(MESSAGE_GROUPS) as [string, Record<AppLocale, object>][];
const groupCases = GROUPS.flatMap(([name]) =>
  SUPPORTED_LOCALES.map((locale) => [name, locale] as const),
);
const group = (name: string) =>
  MESSAGE_GROUPS[name as keyof typeof MESSAGE_GROUPS] as Record<AppLocale, object>;

describe('the message catalogues', () => {
  test('no key is defined by two groups', () => {
    const owners = new Map<string, string[]>();
    for (const [name, messages] of GROUPS) {
      for (const key of Object.keys(messages.en))
        owners.set(key, [...(owners.get(key) ?? []), name]);
    }
    expect([...owners].filter(([, groups]) => groups.length > 1)).toEqual([]);
  });

  test.each(groupCases)('%s in %s has every key of its English texts', (name, locale) => {
    expect(keysOf(group(name)[locale]).sort()).toEqual(keysOf(group(name).en).sort());
  });

  test.each(groupCases)('%s in %s has no empty or unfilled text', (name, locale) => {
    for (const [key, text] of textsOf(group(name)[locale])) {
      const problem =
        text.trim() === ''
          ? 'empty'
          : /\{\w*\}|undefined|NaN|\[object |<\w+>/.test(text)
            ? 'unfilled'
            : 'ok';
      expect([key, problem, text]).toEqual([key, 'ok', text]);
    }
  });

  test.each(SUPPORTED_LOCALES)('the merged %s catalogue holds every group', async (locale) => {
    const merged = await loadLocalizations(locale);
    for (const [, messages] of GROUPS) {
      for (const [key, value] of Object.entries(messages[locale])) {
        expect([key, merged[key as keyof typeof merged]]).toEqual([key, value]);
      }
    }
  });
});

describe('Arabic texts', () => {
  // Digits and Latin fragments (numbers, codes, names of apps, inserted values) sit between two
  // left-to-right marks, and nothing Arabic sits between a pair, so each reads in its own order.
  test.each(GROUPS.map(([name]) => name))(
    '%s wraps every number and Latin fragment in left-to-right marks',
    (name) => {
      for (const [key, text] of textsOf(group(name).ar)) {
        const parts = text.split(LRM);
        const problems: string[] = [];
        if (parts.length % 2 === 0) problems.push('unpaired mark');
        parts.forEach((part, i) => {
          const wrapped = i % 2 === 1;
          if (!wrapped && /[0-9A-Za-z]/.test(part)) problems.push(`bare "${part.trim()}"`);
          if (wrapped && /[\u0600-\u06FF]/.test(part))
            problems.push(`Arabic inside marks "${part}"`);
        });
        expect([key, problems]).toEqual([key, []]);
      }
    },
  );
});

/**
 * One thing, one word in each language: where the English text names the thing, the translation
 * names it with the chosen word (French "codes de récupération", never "codes de secours").
 */
const TERMS: { english: RegExp; words: Record<Exclude<AppLocale, 'en'>, RegExp> }[] = [
  {
    english: /recovery code/i,
    words: {
      fr: /codes? de récupération/i,
      es: /códigos? de recuperación/i,
      ar: /رموز الاسترداد|رمز الاسترداد|رمز استرداد/,
    },
  },
  {
    english: /apartment/i,
    words: { fr: /appartement/i, es: /apartamento/i, ar: /شق(ة|ق|تان|تين)/ },
  },
  {
    english: /building(?! manager)/i,
    words: { fr: /immeuble/i, es: /edificio/i, ar: /مبن[ىا]|المباني/ },
  },
  {
    english: /complaint/i,
    words: { fr: /réclamation/i, es: /incidencia/i, ar: /شكو|شكاو|شكوي/ },
  },
  {
    english: /\bpassword/i,
    words: { fr: /mots? de passe/i, es: /contraseña/i, ar: /كلم(ة|تا|تي) (ال)?مرور/ },
  },
  {
    english: /invoice/i,
    words: { fr: /facture/i, es: /factura/i, ar: /فاتور|فواتير/ },
  },
];

describe('the same thing is named the same way', () => {
  const cases = SUPPORTED_LOCALES.filter((l) => l !== 'en').flatMap((locale) =>
    TERMS.map((term) => [locale, term.english.source, term] as const),
  );

  test.each(cases)('%s: "%s"', (locale, _english, term) => {
    for (const [, messages] of GROUPS) {
      const english = new Map(textsOf(messages.en));
      for (const [key, text] of textsOf(messages[locale])) {
        if (!term.english.test(english.get(key) ?? '')) continue;
        expect([key, text]).toEqual([key, expect.stringMatching(term.words[locale as 'fr'])]);
      }
    }
  });
});
