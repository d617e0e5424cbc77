import { getDocumentAsync } from 'expo-document-picker';

import {
  MIME_BY_EXTENSION,
  pickedFilesOf,
  type FormFilePart,
  type PickedFile,
  type PickFilesOptions,
} from './file-picker-types';

export type { FormFilePart, PickedFile } from './file-picker-types';
export { appendFilePart } from './file-picker-types';

/**
 * Opens the system's document picker. The files stay where they are (their content is read only
 * when they are uploaded); null when the user cancelled.
 */
export async function pickFiles(options: PickFilesOptions): Promise<PickedFile[] | null> {
  const types = [...new Set(options.extensions.map((e) => MIME_BY_EXTENSION[e] ?? '*/*'))];
  const result = await getDocumentAsync({
    type: types,
    multiple: options.multiple,
    copyToCacheDirectory: true,
  });
  return pickedFilesOf(result, options.extensions);
}

/** The part of a multipart form for a file on the device: a reference the upload reads from. */
export async function formFilePart(
  path: string,
  name: string,
  mimeType: string | null,
): Promise<FormFilePart> {
  return mimeType ? { uri: path, name, type: mimeType } : { uri: path, name };
}
