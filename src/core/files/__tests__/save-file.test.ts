import { encodeBase64 } from '@/platform/base64';
import type { FilesPlatform } from '@/platform/files';

import { cleanFileName, MAX_FILE_NAME_LENGTH, numberedFileName } from '../file-name';
import { saveBytes, shareOffer, shareSavedFile } from '../save-file';

describe('cleaning a file name from the service', () => {
  test.each([
    ['statement.pdf', 'statement.pdf'],
    ['reports/2025/minutes.pdf', 'minutes.pdf'],
    ['..\\..\\windows\\evil.exe', 'evil.exe'],
    ['../../etc/passwd', 'passwd'],
    ['a/b/', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['.', 'download'],
    ['..', 'download'],
    ['...', 'download'],
    ['in\u0000voice\n.pdf', 'in_voice_.pdf'],
    ['what?*:<>|".pdf', 'what_______.pdf'],
    ['receipt.pdf.  ', 'receipt.pdf'],
    ['\u0007', 'download'],
    ['Café résumé.pdf', 'Café résumé.pdf'],
  ])('%j is written as %j', (raw, expected) => {
    expect(cleanFileName(raw)).toBe(expected);
  });

  test('a long name is capped and keeps its extension', () => {
    const name = cleanFileName(`${'x'.repeat(300)}.pdf`);
    expect(name).toHaveLength(MAX_FILE_NAME_LENGTH);
    expect(name.endsWith('xx.pdf')).toBe(true);
  });

  test.each([
    ['statement.pdf', 2, 'statement (2).pdf'],
    ['README', 1, 'README (1)'],
    ['.hidden', 1, '.hidden (1)'],
    [
      `${'y'.repeat(MAX_FILE_NAME_LENGTH - 4)}.pdf`,
      3,
      `${'y'.repeat(MAX_FILE_NAME_LENGTH - 8)} (3).pdf`,
    ],
  ])('beside an existing %s the %d-th name is %s', (name, n, expected) => {
    expect(numberedFileName(name, n)).toBe(expected);
    expect(numberedFileName(name, n).length).toBeLessThanOrEqual(MAX_FILE_NAME_LENGTH);
  });
});

/** A file system in memory with the folders the test gives it. */
function memoryFiles(folders: {
  shared?: boolean;
  external?: string | null;
  shareSheet?: boolean;
}) {
  const written = new Map<string, Uint8Array>();
  const shared: { path: string; text?: string }[] = [];
  const files: FilesPlatform = {
    sharedDownloadFolder: '/storage/emulated/0/Download',
    exists: async (path) =>
      written.has(path) || (folders.shared === true && path === '/storage/emulated/0/Download'),
    externalStorageFolder: async () => folders.external ?? null,
    documentsFolder: async () => '/data/app/documents/',
    writeBytes: async (path, bytes) => {
      written.set(path, bytes);
    },
    share: async (path, text) => {
      shared.push({ path, text });
    },
    canShareFiles: () => folders.shareSheet !== false,
  };
  return { files, written, shared };
}

describe('saving bytes', () => {
  const bytes = new Uint8Array([37, 80, 68, 70]);

  test.each([
    [
      'the shared download folder',
      { shared: true, external: '/ext' },
      '/storage/emulated/0/Download/statement.pdf',
    ],
    [
      'the app storage without the shared folder',
      { external: '/ext/files' },
      '/ext/files/statement.pdf',
    ],
    [
      'the documents folder without either',
      { external: null },
      '/data/app/documents/statement.pdf',
    ],
  ])('goes to %s', async (_, folders, path) => {
    const { files, written } = memoryFiles(folders);
    await expect(saveBytes(bytes, 'statement.pdf', files)).resolves.toBe(path);
    expect(written.get(path)).toEqual(bytes);
  });

  test('a second save of the same name lands beside the first, never over it', async () => {
    const { files, written } = memoryFiles({ shared: true });
    const first = await saveBytes(bytes, 'statement.pdf', files);
    const second = await saveBytes(new Uint8Array([1]), 'statement.pdf', files);
    const third = await saveBytes(new Uint8Array([2]), 'statement.pdf', files);
    expect([first, second, third]).toEqual([
      '/storage/emulated/0/Download/statement.pdf',
      '/storage/emulated/0/Download/statement (1).pdf',
      '/storage/emulated/0/Download/statement (2).pdf',
    ]);
    expect(written.get(first)).toEqual(bytes);
  });

  test('a name with separators stays inside the folder', async () => {
    const { files } = memoryFiles({ shared: true });
    await expect(saveBytes(bytes, '../../../data/x.pdf', files)).resolves.toBe(
      '/storage/emulated/0/Download/x.pdf',
    );
  });

  test('a refused write reaches the caller', async () => {
    const { files } = memoryFiles({ shared: true });
    files.writeBytes = () => Promise.reject(new Error('EACCES'));
    await expect(saveBytes(bytes, 'a.pdf', files)).rejects.toThrow('EACCES');
  });

  test('sharing hands over the one path and the text', async () => {
    const { files, shared } = memoryFiles({});
    await shareSavedFile('/ext/a.pdf', 'Invoice 7', files);
    expect(shared).toEqual([{ path: '/ext/a.pdf', text: 'Invoice 7' }]);
  });

  test.each([
    [true, 'https://api.example/files/a.pdf', 'sheet'],
    [true, null, 'sheet'],
    [false, 'https://api.example/files/a.pdf', 'copyAddress'],
    [false, null, null],
  ] as const)(
    'with a share sheet %s and the address %s, sharing offers %s',
    (shareSheet, address, offer) => {
      expect(shareOffer(address, memoryFiles({ shareSheet }).files)).toBe(offer);
    },
  );
});

test.each([[[]], [[0]], [[255, 254]], [[1, 2, 3]], [[37, 80, 68, 70, 45, 49, 46, 52, 10]]])(
  'base64 of %j matches the standard encoding',
  (values) => {
    expect(encodeBase64(new Uint8Array(values))).toBe(Buffer.from(values).toString('base64'));
  },
);
