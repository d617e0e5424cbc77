import { filesPlatform, type FilesPlatform } from '@/platform/files';

import { cleanFileName, numberedFileName } from './file-name';

/** How many numbered names are tried beside existing files before giving up. */
const MAX_NUMBERED = 999;

/** The folder a saved file goes to: the shared downloads, else app storage, else documents. */
async function destination(files: FilesPlatform): Promise<string> {
  const shared = files.sharedDownloadFolder;
  if (shared && (await files.exists(shared))) return shared;
  const external = await files.externalStorageFolder();
  if (external) return external;
  return files.documentsFolder();
}

/**
 * Writes downloaded bytes where the user finds them and gives the written file's full path.
 * The name is cleaned first; an existing file is kept and the new one is saved beside it.
 * Failures reach the caller.
 */
export async function saveBytes(
  bytes: Uint8Array,
  name: string,
  files: FilesPlatform = filesPlatform,
): Promise<string> {
  const folder = (await destination(files)).replace(/\/+$/, '');
  const clean = cleanFileName(name);
  for (let n = 0; n <= MAX_NUMBERED; n++) {
    const path = `${folder}/${numberedFileName(clean, n)}`;
    if (!(await files.exists(path))) {
      await files.writeBytes(path, bytes);
      return path;
    }
  }
  throw new Error(`Too many files named ${clean}`);
}

/** Opens the share sheet with the one saved file and, when given, a text. */
export async function shareSavedFile(
  path: string,
  text?: string,
  files: FilesPlatform = filesPlatform,
): Promise<void> {
  await files.share(path, text);
}

/**
 * How a saved file can be passed on here: the platform's share sheet, else (a browser without
 * one) its web address copied to the clipboard when it has one, else nothing to offer.
 */
export function shareOffer(
  address: string | null,
  files: FilesPlatform = filesPlatform,
): 'sheet' | 'copyAddress' | null {
  if (files.canShareFiles()) return 'sheet';
  return address ? 'copyAddress' : null;
}
