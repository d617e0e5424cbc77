import { filesAr } from '@/l10n/files/ar';
import { filesEn } from '@/l10n/files/en';

import { Attachment, attachmentLabel, humanSize } from '../attachments';

describe('reading attachments', () => {
  test.each<[string, unknown, [string, string, string | null, number | null][]]>([
    [
      'a URL with a query',
      ['https://cdn.test/files/scan.PNG?sig=abc/def'],
      [['https://cdn.test/files/scan.PNG?sig=abc/def', 'scan.PNG', null, null]],
    ],
    [
      'fallback keys after null',
      [{ url: null, attachment_url: '/a/1', name: null, original_name: 'Lease.pdf' }],
      [['/a/1', 'Lease.pdf', null, null]],
    ],
    [
      'an empty url that stops the search and drops the element',
      [{ url: '', attachment_url: '/a/2' }],
      [],
    ],
    [
      'no name, a mime type and a size in text',
      [{ file_path: '/files/77/', file_type: 'application/pdf', file_size: '512' }],
      [['/files/77/', '77', 'application/pdf', 512]],
    ],
    [
      'an empty mime type and unreadable sizes',
      [
        { url: '/x', mime_type: '', size: '1.5' },
        { url: '/y', size: '3 KB' },
        { url: '/z', size: 2048.9 },
      ],
      [
        ['/x', 'x', null, null],
        ['/y', 'y', null, null],
        ['/z', 'z', null, 2048],
      ],
    ],
    [
      'elements that are numbers or lists',
      [3, ['a'], null, '/ok.pdf'],
      [['/ok.pdf', 'ok.pdf', null, null]],
    ],
    ['a URL of nothing but slashes', ['///?q=1'], [['///?q=1', '///?q=1', null, null]]],
    ['a value that is not a list', { url: '/a' }, []],
  ])('%s', (_, json, expected) => {
    expect(Attachment.listFrom(json).map((a) => [a.url, a.name, a.mimeType, a.size])).toEqual(
      expected,
    );
  });

  test.each([
    [new Attachment('/u', 'photo.JPEG'), true, false],
    [new Attachment('/u', 'x', 'image/heic'), true, false],
    [new Attachment('/u', 'scan.pdf', 'image/png'), true, true],
    [new Attachment('/u', '77', 'Application/PDF'), false, true],
    [new Attachment('/u', 'notes.docx'), false, false],
  ])('%o is an image: %s, a PDF: %s', (attachment, image, pdf) => {
    expect([attachment.isImage, attachment.isPdf]).toEqual([image, pdf]);
  });
});

test.each([
  [null, ''],
  [0, ''],
  [1, '1 B'],
  [512, '512 B'],
  [1023, '1023 B'],
  [2048, '2.0 KB'],
  [1536, '1.5 KB'],
  [1024 * 1024 - 1, '1024.0 KB'],
  [5 * 1024 * 1024, '5.0 MB'],
  [1024 ** 3, '1.0 GB'],
  [5 * 1024 ** 4, '5120.0 GB'],
])('a size of %p reads %j', (size, text) => {
  expect(humanSize(size)).toBe(text);
});

describe('row labels', () => {
  const image = new Attachment('/i', 'a.png');
  const pdf = new Attachment('/p', 'b.pdf');
  const file = new Attachment('/f', 'c.docx');

  test.each<[Attachment[], boolean, string[]]>([
    [[image, pdf, image, file], true, ['Photo 1', 'Document 1', 'Photo 2', 'Document 2']],
    [[pdf, pdf, pdf], true, ['Document 1', 'Document 2', 'Document 3']],
    [[pdf, pdf, pdf], false, ['Document', 'Document', 'Document']],
    [[image, file], false, ['Image', 'Document']],
  ])('%#: numbered %s', (list, numbered, labels) => {
    expect(list.map((_, i) => attachmentLabel(list, i, numbered, filesEn))).toEqual(labels);
  });

  test('Arabic numbers sit between direction marks', () => {
    expect(attachmentLabel([image, image], 1, true, filesAr)).toBe('صورة \u200E2\u200E');
  });
});
