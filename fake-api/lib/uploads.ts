/** The files a request may attach: their types, their size, and their names as they are kept. */

/** The files a form may carry (a photo or a PDF), each type by its extension. */
export const FILE_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The most one attached file may hold: 5 MB. */
export const MAX_FILE_BYTES = 5 * 1024 * 1024;

/** A cleaned file name: its base name without separators or control characters. */
export function cleanFileName(name: string): string {
  const base = (name.split(/[\\/]/).pop() ?? '').replace(/[\u0000-\u001f\u007f]/g, '').trim();
  return base === '' || base === '.' || base === '..' ? 'file' : base.slice(0, 120);
}

/** A file name's extension in lower case, '' without one. */
export function extensionOf(name: string | null): string {
  return /\.([a-z0-9]+)$/i.exec(name ?? '')?.[1]?.toLowerCase() ?? '';
}
