import { localizationsFor } from '@/core/i18n/app-localizations';
import { ApiErrorKind, ApiException } from '@/core/network/api-exception';

import {
  extension,
  pickReplyFiles,
  SupportAttachment,
  supportAttachmentErrorSentence,
  type PickedSupportFile,
} from '../models/support';
import {
  supportAttachmentRefusalSentence,
  supportCategoryLabel,
  supportFileSize,
  supportRefusalSentence,
  supportStatusLabel,
} from '../models/support-labels';

const en = localizationsFor('en');

const refusal = (details: {
  code?: string;
  data?: Record<string, unknown>;
  message?: string;
  errors?: Record<string, string[]>;
}) =>
  new ApiException(ApiErrorKind.validation, details.message ?? 'Refused', {
    statusCode: 422,
    code: details.code ?? null,
    data: details.data ?? null,
    errors: details.errors ?? null,
  });

describe('supportFileSize', () => {
  test.each<[number, string]>([
    [0, ''],
    [-5, ''],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1280, '1.3 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5242880, '5.0 MB'],
    [1024 ** 4, '1024.0 GB'],
  ])('%d bytes read "%s"', (bytes, text) => {
    expect(supportFileSize(bytes)).toBe(text);
  });
});

describe('supportRefusalSentence', () => {
  const reopen = (days?: unknown) =>
    refusal({
      code: 'help_desk_reopen_window_passed',
      data: days === undefined ? undefined : { days },
    });
  test.each<[string, ApiException, string]>([
    ['the window without data', reopen(), en.supportRefusalReopenWindowPassed(30)],
    ['the window of 14 days', reopen(14), en.supportRefusalReopenWindowPassed(14)],
    ['days as the text "7"', reopen('7'), en.supportRefusalReopenWindowPassed(7)],
    ['days that are no number', reopen('soon'), en.supportRefusalReopenWindowPassed(30)],
    ['days of 45.9', reopen(45.9), en.supportRefusalReopenWindowPassed(45)],
    [
      'the code inside the data',
      refusal({ data: { code: 'help_desk_read_only' } }),
      'Your account can read this request but cannot change it.',
    ],
    [
      'the key conflict',
      refusal({ code: 'help_desk_idempotency_key_conflict', message: 'Key reused' }),
      en.supportRefusalIdempotencyKeyConflict,
    ],
    ['an unknown code with spaces', refusal({ code: 'other', message: '  Nope  ' }), 'Nope'],
    ['a blank message', refusal({ message: '   ' }), 'That did not work. Please try again.'],
  ])('%s', (_name, error, sentence) => {
    expect(supportRefusalSentence(en, error)).toBe(sentence);
  });

  test('the new-request form has its own key-conflict sentence, the others are shared', () => {
    const conflict = refusal({ code: 'help_desk_idempotency_key_conflict', message: 'Key reused' });
    expect(supportRefusalSentence(en, conflict, 'newRequest')).toBe(en.supportRequestKeyConflict);
    expect(en.supportRequestKeyConflict).not.toMatch(/reply|files/);
    const closed = refusal({ code: 'help_desk_ticket_closed' });
    expect(supportRefusalSentence(en, closed, 'newRequest')).toBe(en.supportRefusalTicketClosed);
  });

  test('the window sentence names the days', () => {
    expect(supportRefusalSentence(en, reopen(30))).toBe(
      'This request was closed more than 30 days ago, so it can no longer be reopened. Please start a new request.',
    );
  });
});

describe('supportAttachmentErrorSentence', () => {
  test.each<[string, Record<string, string[]> | undefined, string | null]>([
    ['no field errors', undefined, null],
    [
      'numeric order, not text order',
      { 'attachments.10': ['ten'], 'attachments.2': ['two'] },
      'two',
    ],
    ['a blank whole-field message', { attachments: [' '], 'attachments.0': ['first'] }, 'first'],
    ['sub-fields do not count', { 'attachments.0.size': ['size'] }, null],
    ['only "body"', { body: ['Write something'] }, null],
    ['the whole field first', { 'attachments.0': ['zero'], attachments: ['all'] }, 'all'],
  ])('%s', (_name, errors, sentence) => {
    expect(supportAttachmentErrorSentence(refusal({ errors }))).toBe(sentence);
  });
});

describe('labels', () => {
  test.each<[string, string]>([
    ['OPEN', 'Open'],
    ['IN_PROGRESS', 'Being looked at'],
    ['WAITING_ON_USER', 'Waiting for you'],
    ['open', 'open'],
  ])('status %s reads "%s"', (status, label) => {
    expect(supportStatusLabel(en, status)).toBe(label);
  });

  test.each<[string, string]>([
    ['feature_howto', 'How do I…?'],
    ['account_login', 'Account & sign-in'],
    ['garden', 'garden'],
  ])('category %s reads "%s"', (category, label) => {
    expect(supportCategoryLabel(en, category)).toBe(label);
  });

  test.each([
    ['tooMany', 'You can attach up to 5 files to one message.'],
    ['tooLarge', 'Each file must be 5 MB or smaller.'],
    ['wrongType', 'You can attach JPG, PNG or WebP images and PDF files.'],
  ] as const)('refused file %s', (reason, sentence) => {
    expect(supportAttachmentRefusalSentence(en, reason)).toBe(sentence);
  });
});

describe('isImage', () => {
  test.each<[string, string, boolean]>([
    ['IMAGE/PNG', 'scan.pdf', true],
    ['application/pdf', 'photo.png', false],
    ['', 'PHOTO.JPEG', true],
    ['', 'anim.gif', false],
    ['', 'x.webp', true],
  ])('mime "%s", name "%s"', (mime, name, image) => {
    expect(new SupportAttachment(name, mime, 10, 'https://x.test/f').isImage).toBe(image);
  });

  test('listFrom keeps objects with an address', () => {
    expect(SupportAttachment.listFrom({ url: 'x' })).toEqual([]);
    expect(SupportAttachment.listFrom(3)).toEqual([]);
    const list = SupportAttachment.listFrom([
      'a',
      { url: '' },
      { url: 'https://x.test/a', filename: 'a.png' },
    ]);
    expect(list.map((a) => a.filename)).toEqual(['a.png']);
  });
});

describe('extension', () => {
  test.each<[string, string]>([
    ['SCAN.PDF', 'pdf'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['ends.', ''],
  ])('%s gives "%s"', (name, ext) => {
    expect(extension(name)).toBe(ext);
  });
});

describe('the pick rules', () => {
  const file = (name: string, size = 1000): PickedSupportFile => ({
    name,
    size,
    bytes: null,
    path: `blob:${name}`,
  });
  const names = (files: readonly PickedSupportFile[]) => files.map((f) => f.name);

  test.each<[string, number, PickedSupportFile[], string[], string | null]>([
    [
      'seven files with none before keep five',
      0,
      ['1', '2', '3', '4', '5', '6', '7'].map((n) => file(`${n}.png`)),
      ['1.png', '2.png', '3.png', '4.png', '5.png'],
      'tooMany',
    ],
    [
      'three before leave room for two',
      3,
      [file('a.png'), file('b.png'), file('c.png')],
      ['a.png', 'b.png'],
      'tooMany',
    ],
    [
      'a big PDF beside a small PNG',
      0,
      [file('big.pdf', 5_242_881), file('s.png')],
      ['s.png'],
      'tooLarge',
    ],
    ['exactly 5 MB is accepted', 0, [file('edge.pdf', 5_242_880)], ['edge.pdf'], null],
    ['capital PDF is accepted', 0, [file('SCAN.PDF')], ['SCAN.PDF'], null],
    ['no known extension', 0, [file('notes.txt')], [], 'wrongType'],
    [
      'only the first refusal counts',
      0,
      [file('big.png', 6_000_000), file('notes.txt')],
      [],
      'tooLarge',
    ],
  ])('%s', (_name, before, files, accepted, reason) => {
    const outcome = pickReplyFiles(before, files);
    expect(names(outcome.accepted)).toEqual(accepted);
    expect(outcome.refusal).toBe(reason);
  });
});
