import {
  buildingCodeFieldText,
  cleanBuildingCodeInput,
  extractBuildingCode,
  formatBuildingCode,
  normaliseBuildingCode,
} from '../data/building-code';
import { buildingCodeOfDetection } from '../data/scanned-code';

describe('normaliseBuildingCode', () => {
  test.each([
    ['abcd-efgh-jkmn-pqrs', 'ABCDEFGHJKMNPQRS'],
    ['oooo iiii llll 2345', '0000111111112345'],
    ['  7k3m-9qxr-2hwd-5tnb  ', '7K3M9QXR2HWD5TNB'],
    // A "U" is no symbol: 15 remain.
    ['ABCD-EFGH-JKMN-PQRU', ''],
    // "Code: " adds C, 0 (from O), D and E: 20 symbols.
    ['Code: ABCD-EFGH-JKMN-PQRS', ''],
    ['', ''],
    // Letters outside ASCII never become symbols, even when their capital would be.
    ['ßßßßßßßß', ''],
    ['ABCDEFGHJKMNPQRı', ''],
    ['ABCD\uD83D\uDE00EFGHJKMNPQRS', 'ABCDEFGHJKMNPQRS'],
    // Arabic-Indic and Eastern Arabic-Indic digits read as the digits they are.
    ['\u0667K\u0663M-9QXR-\u06F2HWD-\u06F5TNB', '7K3M9QXR2HWD5TNB'],
  ])('%j gives %j', (text, code) => {
    expect(normaliseBuildingCode(text)).toBe(code);
  });
});

describe('cleanBuildingCodeInput and formatBuildingCode', () => {
  test.each([
    ['ABCDEFGHJKMNPQRS2345', 'ABCDEFGHJKMNPQRS'],
    ['ab', 'AB'],
    ['', ''],
    ['abcd e', 'ABCDE'],
    ['https://domalune.app/j#/join?code=7K3M9QXR2HWD5TNB', 'HTTPSD0MA1NEAPPJ'],
  ])('cleaning %j gives %j', (text, cleaned) => {
    expect(cleanBuildingCodeInput(text)).toBe(cleaned);
  });

  test.each([
    ['', ''],
    ['ABCD', 'ABCD'],
    ['ABCDE', 'ABCD-E'],
    ['ABCDEFGHJKMNPQRS', 'ABCD-EFGH-JKMN-PQRS'],
    ['ABCDEFGHJKMNPQRST', 'ABCD-EFGH-JKMN-PQRS-T'],
  ])('formatting %j gives %j', (text, formatted) => {
    expect(formatBuildingCode(text)).toBe(formatted);
  });
});

describe('what the code field shows', () => {
  test.each([
    // Typing, a character at a time or in groups.
    ['7k3m', '7K3M'],
    ['7K3M-9Q', '7K3M-9Q'],
    ['\u0667\u0663\u0669\u0662', '7392'],
    // A whole join link pasted in gives its code, in either of the link's forms.
    ['https://domalune.app/j#/join?code=7K3M9QXR2HWD5TNB', '7K3M-9QXR-2HWD-5TNB'],
    ['  https://domalune.app/join-building?code=7k3m-9qxr-2hwd-5tnb ', '7K3M-9QXR-2HWD-5TNB'],
    // A link pasted after what was typed still gives the link's code.
    ['7K3Mhttps://domalune.app/join-building?code=ABCDEFGHJKMNPQRS', 'ABCD-EFGH-JKMN-PQRS'],
    // A link without a code is filtered like any text.
    ['https://domalune.app/j#/join', 'HTTP-SD0M-A1NE-APPJ'],
  ])('%j shows %j', (typed, shown) => {
    expect(buildingCodeFieldText(typed)).toBe(shown);
  });
});

describe('extractBuildingCode', () => {
  test.each([
    ['https://domalune.app/join-building?code=abcd', 'abcd'],
    ['https://domalune.app/#/join-building?code=ABCD', 'ABCD'],
    ['https://domalune.app/j#/join?code=7K3M9QXR2HWD5TNB', '7K3M9QXR2HWD5TNB'],
    ['https://domalune.app/join-building?code=', 'https://domalune.app/join-building?code='],
    ['https://domalune.app/join-building?x=1&code=AB%2DCD', 'AB-CD'],
    ['  ABCD-EFGH  ', 'ABCD-EFGH'],
    ['   ', ''],
    ['hello', 'hello'],
    ['https://domalune.app/j#/join', 'https://domalune.app/j#/join'],
    // Broken escapes make the text no link: it comes back as it is.
    ['https://x.test/?code=%E0%A4%A', 'https://x.test/?code=%E0%A4%A'],
  ])('%j gives %j', (text, code) => {
    expect(extractBuildingCode(text)).toBe(code);
  });
});

describe('buildingCodeOfDetection', () => {
  const qr = (rawValue: string | null, displayValue: string | null = null) => ({
    rawValue,
    displayValue,
  });

  test.each([
    [
      'a join link',
      [qr('https://domalune.app/join-building?code=7k3m-9qxr-2hwd-5tnb')],
      '7K3M9QXR2HWD5TNB',
    ],
    ['grouped symbols', [qr('abcd efgh jkmn pqrs')], 'ABCDEFGHJKMNPQRS'],
    ['the second of two codes', [qr('hello'), qr('ABCDEFGHJKMNPQRS')], 'ABCDEFGHJKMNPQRS'],
    [
      'the shown value when there is no raw one',
      [qr(null, 'ABCD-EFGH-JKMN-PQRS')],
      'ABCDEFGHJKMNPQRS',
    ],
    ['a blank raw value', [qr('  ', 'ABCDEFGHJKMNPQRS')], ''],
    ['a link without a code', [qr('https://domalune.app/j#/join')], ''],
    ['nothing', [], ''],
  ])('%s gives %j', (_label, barcodes, code) => {
    expect(buildingCodeOfDetection(barcodes)).toBe(code);
  });
});
