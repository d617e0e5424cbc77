import { getDocumentAsync } from 'expo-document-picker';

import {
  pickedFilesOf,
  type FormFilePart,
  type PickedFile,
  type PickFilesOptions,
} from './file-picker-types';

export type { FormFilePart, PickedFile } from './file-picker-types';
export { appendFilePart } from './file-picker-types';

/**
 * Opens the browser's file chooser, offering the given extensions. The files are not read: each
 * is kept as an object URL until it is uploaded; null when the user cancelled.
 */
export async function pickFiles(options: PickFilesOptions): Promise<PickedFile[] | null> {
  const result = await getDocumentAsync({
    type: options.extensions.map((extension) => `.${extension}`),
    multiple: options.multiple,
    base64: false,
  });
  return pickedFilesOf(result, options.extensions);
}

/** The part of a multipart form for a chosen file: its content, read now. */
export async function formFilePart(
  path: string,
  _name: string,
  _mimeType: string | null,
): Promise<FormFilePart> {
  return (await fetch(path)).blob();
}
