import { localizationsFor } from '../app-localizations';
import type { AppLocale } from '../locales';
import { twoFactorAr } from '../two-factor/ar';
import { twoFactorEn } from '../two-factor/en';
import { twoFactorEs } from '../two-factor/es';
import { twoFactorFr } from '../two-factor/fr';
import type { TwoFactorMessages } from '../two-factor/messages';

const L = '\u200E';
const GROUPS: Record<AppLocale, TwoFactorMessages> = {
  en: twoFactorEn,
  es: twoFactorEs,
  fr: twoFactorFr,
  ar: twoFactorAr,
};

/** Every text of a group, counted ones shown with a sample count. */
function texts(group: TwoFactorMessages): [string, string][] {
  return Object.entries(group).map(([key, value]) => [
    key,
    typeof value === 'function' ? (value as (n: number) => string)(12) : String(value),
  ]);
}

describe('the two-factor texts', () => {
  test('reach the app catalogue of each language', () => {
    for (const locale of ['en', 'es', 'fr', 'ar'] as const) {
      expect(localizationsFor(locale).twoFactorChallengeTitle).toBe(
        GROUPS[locale].twoFactorChallengeTitle,
      );
    }
  });

  test.each(['es', 'fr', 'ar'] as const)('%s translates every text', (locale) => {
    const english = new Map(texts(twoFactorEn));
    for (const [key, text] of texts(GROUPS[locale])) {
      expect(text.trim()).not.toBe('');
      expect([key, text]).not.toEqual([key, english.get(key)]);
    }
  });

  test('Arabic encloses every number and Latin fragment between left-to-right marks', () => {
    for (const [key, text] of texts(twoFactorAr)) {
      const outside = text.replace(new RegExp(`${L}[^${L}]*${L}`, 'g'), '');
      expect([key, outside]).not.toEqual([key, expect.stringMatching(/[0-9A-Za-z]/)]);
      expect([key, outside.includes(L)]).toEqual([key, false]);
    }
  });

  test.each<[AppLocale, string]>([
    ['en', '0 recovery codes left'],
    ['fr', '0 codes de récupération restants'],
    ['es', 'Quedan 0 códigos de recuperación'],
    ['ar', `تبقّى ${L}0${L} من رموز الاسترداد`],
  ])('the codes left in %s', (locale, expected) => {
    expect(GROUPS[locale].twoFactorCodesLeft(0)).toBe(expected);
    expect(GROUPS[locale].twoFactorCodesLeft(1200)).toContain('1200');
  });
});
