import { localizationsFor } from '@/core/i18n/app-localizations';
import type { PickedFile } from '@/platform/file-picker';

import { EVIDENCE_MAX_BYTES, evidenceFromPick } from '../models/evidence-pick';
import { paidOnBounds } from '../models/paid-on-bounds';
import { referenceProblem } from '../widgets/declaration-fields';

const day = (y: number, m: number, d: number, h = 0) => new Date(y, m - 1, d, h);
const ymd = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()].join('-');

describe('the paid-on picker bounds', () => {
  test.each([
    // value, floor, ceiling → first, last, initial
    [
      'no floor: 1 January two years before',
      day(2026, 3, 10),
      null,
      day(2026, 3, 14, 15),
      '2024-1-1',
      '2026-3-14',
      '2026-3-10',
    ],
    [
      'a floor in the ceiling year starts there',
      day(2026, 3, 10),
      day(2026, 2, 3, 9),
      day(2026, 3, 14),
      '2026-2-3',
      '2026-3-14',
      '2026-3-10',
    ],
    [
      'a floor before the first day changes nothing',
      day(2026, 3, 10),
      day(2020, 5, 1),
      day(2026, 3, 14),
      '2024-1-1',
      '2026-3-14',
      '2026-3-10',
    ],
    [
      'a floor after the ceiling leaves the ceiling only',
      day(2026, 3, 10),
      day(2026, 4, 1),
      day(2026, 3, 14),
      '2026-3-14',
      '2026-3-14',
      '2026-3-14',
    ],
    [
      'a value before the first day opens on the first day',
      day(2026, 1, 20),
      day(2026, 2, 3),
      day(2026, 3, 14),
      '2026-2-3',
      '2026-3-14',
      '2026-2-3',
    ],
  ])('%s', (_name, value, floor, ceiling, first, last, initial) => {
    const bounds = paidOnBounds(value, floor, ceiling);
    expect([ymd(bounds.first), ymd(bounds.last), ymd(bounds.initial)]).toEqual([
      first,
      last,
      initial,
    ]);
  });
});

const file = (name: string, size: number | null, path = 'blob:x'): PickedFile => ({
  name,
  size,
  path,
  mimeType: null,
});

describe('the evidence pick', () => {
  test.each([
    ['cancelled', null, 'none'],
    ['no file', [], 'none'],
    ['exactly 5 MiB is taken', [file('slip.pdf', EVIDENCE_MAX_BYTES)], 'picked'],
    ['one byte more is refused', [file('slip.pdf', EVIDENCE_MAX_BYTES + 1)], 'tooLarge'],
    ['a WEBP image is taken', [file('slip.webp', 1200)], 'picked'],
    ['an unknown size is taken', [file('slip.png', null)], 'picked'],
    ['neither content nor a place is ignored', [file('slip.png', 10, '')], 'none'],
  ])('%s', (_name, files, kind) => {
    expect(evidenceFromPick(files).kind).toBe(kind);
  });

  test('a file read from its place keeps the place; one in memory keeps no place', () => {
    expect(evidenceFromPick([file('a.pdf', 3, 'file:///a.pdf')])).toEqual({
      kind: 'picked',
      evidence: { name: 'a.pdf', bytes: null, path: 'file:///a.pdf' },
    });
    const bytes = new Uint8Array([1, 2, 3]);
    expect(evidenceFromPick([{ ...file('a.pdf', 3, 'file:///a.pdf'), bytes }])).toEqual({
      kind: 'picked',
      evidence: { name: 'a.pdf', bytes, path: null },
    });
  });
});

describe('the reference check', () => {
  const en = localizationsFor('en');
  test.each([
    ['', en.declarationReferenceRequired],
    ['   ', en.declarationReferenceRequired],
    ['VIR-5011', null],
    ['x'.repeat(100), null],
  ])('%j', (text, problem) => {
    expect(referenceProblem(en, text)).toBe(problem);
  });
});
