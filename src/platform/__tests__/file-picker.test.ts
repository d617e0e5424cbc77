import { appendFilePart, type FormFilePart } from '../file-picker-types';

const browserFile = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });
const deviceFile = { uri: 'file:///cache/receipt.png', name: 'receipt.png', type: 'image/png' };

describe('appendFilePart', () => {
  test.each<[string, FormFilePart, unknown[]]>([
    // A bare blob carries no name of its own: without one the service would see "blob".
    [
      'a browser file goes under its file name',
      browserFile,
      ['evidence', browserFile, 'receipt.png'],
    ],
    // React Native reads the name and type from the reference; a third argument would be ignored.
    ['a device file goes as its reference alone', deviceFile, ['evidence', deviceFile]],
  ])('%s', (_case, part, appended) => {
    const append = jest.fn();
    appendFilePart({ append } as unknown as FormData, 'evidence', part, 'receipt.png');
    expect(append.mock.calls).toEqual([appended]);
  });
});
