import { firstGrapheme, firstGraphemeFallback } from '@/core/format/first-grapheme';

// The same cases for the engine's segmenter (Node has one) and for the reader used without it (Hermes).
describe.each([
  ['the segmenter', firstGrapheme],
  ['the fallback reader', firstGraphemeFallback],
])('the first character by %s', (_, first) => {
  test.each([
    ['', ''],
    ['Yasmine', 'Y'],
    ['Élise', 'É'],
    ['e\u0301mile', 'e\u0301'],
    ['👩🏽‍💻 code', '👩🏽‍💻'],
    ['👍🏿', '👍🏿'],
    ['❤️x', '❤️'],
    ['🇲🇦🇫🇷', '🇲🇦'],
    ['𝒜bc', '𝒜'],
    ['ياسمين', 'ي'],
  ])('of %j is %j', (text, expected) => {
    expect(first(text)).toBe(expected);
  });
});
