/** The longest file name written, extension included. */
export const MAX_FILE_NAME_LENGTH = 120;
export const FALLBACK_FILE_NAME = 'download';

// Control characters and the characters that file systems refuse in a name.
const UNSAFE = /[\u0000-\u001f\u007f-\u009f<>:"|?*]/g;

function splitExtension(name: string): [string, string] {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || name.length - dot > 16) return [name, ''];
  return [name.slice(0, dot), name.slice(dot)];
}

/**
 * A name from the service made safe to write: only its last path segment, without control or
 * reserved characters, never empty, "." or "..", and at most `MAX_FILE_NAME_LENGTH` long with
 * its extension kept.
 */
export function cleanFileName(raw: string): string {
  const base = raw.split(/[/\\]/).pop() ?? '';
  let name = base.replace(UNSAFE, '_').trim();
  // Trailing dots and spaces are dropped by some file systems, which would change the name.
  name = name.replace(/[. ]+$/, '');
  if (name === '' || /^\.+$/.test(name) || /^_+$/.test(name)) return FALLBACK_FILE_NAME;
  if (name.length > MAX_FILE_NAME_LENGTH) {
    const [stem, extension] = splitExtension(name);
    name = stem.slice(0, MAX_FILE_NAME_LENGTH - extension.length).trimEnd() + extension;
  }
  return name;
}

/** The n-th name beside an existing file: "statement (1).pdf", "statement (2).pdf", … */
export function numberedFileName(name: string, n: number): string {
  if (n === 0) return name;
  const [stem, extension] = splitExtension(name);
  const suffix = ` (${n})`;
  const room = MAX_FILE_NAME_LENGTH - extension.length - suffix.length;
  return stem.slice(0, Math.max(1, room)) + suffix + extension;
}
