import {
  isBlankText,
  isolate,
  joinIsolated,
  trimInvisible,
  withoutDirectionControls,
} from '@/core/format/bidi-text';

const FSI = '\u2068';
const PDI = '\u2069';
const LRM = '\u200e';
const RLO = '\u202e';

describe('isolate', () => {
  test.each([
    // On a left-to-right page.
    ['a reference holding an override', 'ABC\u202EXYZ-123', false, `${FSI}ABC${RLO}XYZ-123${PDI}`],
    ['an Arabic name', 'محمد', false, `${FSI}محمد${PDI}`],
    ['a value carrying marks', `${LRM}A-101${LRM}`, false, `${FSI}${LRM}A-101${LRM}${PDI}`],
    ['a plain Latin reference stays', 'VIR-1207', false, 'VIR-1207'],
    ['a Latin name stays', 'Amina Haddad', false, 'Amina Haddad'],
    // On a right-to-left page.
    ['a Latin reference', 'VIR-1207', true, `${FSI}VIR-1207${PDI}`],
    ['a number alone', '25', true, `${FSI}25${PDI}`],
    ['an Arabic word stays', 'تحويل بنكي', true, 'تحويل بنكي'],
    ['an Arabic text with an override', `تحويل${RLO}`, true, `${FSI}تحويل${RLO}${PDI}`],
    // Whichever the page.
    ['an empty text stays', '', true, ''],
    [
      'a text already one isolate stays',
      `${FSI}7 ديسمبر 2026${PDI}`,
      true,
      `${FSI}7 ديسمبر 2026${PDI}`,
    ],
    [
      'a stray closing mark cannot end the isolate early',
      `A${PDI}${RLO}B`,
      false,
      `${FSI}A${RLO}B${PDI}`,
    ],
    ['an isolate left open is closed inside', `A\u2066B`, false, `${FSI}A\u2066B${PDI}${PDI}`],
    [
      'two isolates side by side are held as one',
      `${FSI}A${PDI} ${FSI}B${PDI}`,
      false,
      `${FSI}${FSI}A${PDI} ${FSI}B${PDI}${PDI}`,
    ],
  ])('%s', (_label, text, rtl, expected) => {
    expect(isolate(text, rtl)).toBe(expected);
  });
});

describe('joinIsolated', () => {
  test.each([
    [
      'an Arabic claim line keeps the day beside its month',
      [`${LRM}EUR 200.00${LRM}`, 'تحويل بنكي', 'VIR-TOPUP-1207', `${FSI}7 ديسمبر 2026${PDI}`],
      true,
      `${FSI}${LRM}EUR 200.00${LRM}${PDI} · تحويل بنكي · ${FSI}VIR-TOPUP-1207${PDI} · ${FSI}7 ديسمبر 2026${PDI}`,
    ],
    [
      'missing and blank parts are left out',
      ['Ascenseurs Rhône', null, '  ', undefined, '\u200b', 'Maintenance'],
      false,
      'Ascenseurs Rhône · Maintenance',
    ],
    ['nothing given gives nothing', [null, ''], true, ''],
  ])('%s', (_label, parts, rtl, expected) => {
    expect(joinIsolated(parts, rtl)).toBe(expected);
  });

  test('takes another separator', () => {
    expect(joinIsolated(['Lyon', 'France'], false, ', ')).toBe('Lyon, France');
  });
});

describe('what a field keeps and counts', () => {
  test.each([
    ['the embeddings and overrides', 'A\u202A\u202B\u202C\u202D\u202EB', 'AB'],
    ['the isolates', '\u2066A\u2067B\u2068C\u2069', 'ABC'],
    ['marks and joiners are kept', `${LRM}ب\u200dك\u200b`, `${LRM}ب\u200dك\u200b`],
    ['plain text is kept', 'VIR-1207', 'VIR-1207'],
  ])('direction controls are removed: %s', (_label, typed, kept) => {
    expect(withoutDirectionControls(typed)).toBe(kept);
  });

  test.each([
    ['', true],
    ['   ', true],
    ['\u200b\u200b', true],
    ['\u200c\u200d\u2060\ufeff', true],
    [`${LRM}\u200f\u061c`, true],
    ['\u202e \u2066', true],
    [null, true],
    ['a', false],
    ['\u200bx', false],
    ['٠', false],
  ])('%j is blank: %s', (text, blank) => {
    expect(isBlankText(text)).toBe(blank);
  });

  test.each([
    ['AB123456\u200b', 'AB123456'],
    [' \u200eAB123456\u200f ', 'AB123456'],
    ['AB\u200b123', 'AB\u200b123'],
    ['\ufeff', ''],
  ])('%j trimmed of invisible ends is %j', (text, trimmed) => {
    expect(trimInvisible(text)).toBe(trimmed);
  });
});
