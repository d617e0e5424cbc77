/** A file the user chose, described without its content having been read. */
export interface PickedFile {
  readonly name: string;
  /** In bytes; none when the platform does not say. */
  readonly size: number | null;
  /** Where the file can be read from: a content or file URI on a device, an object URL on the web. */
  readonly path: string;
  readonly mimeType: string | null;
}

export interface PickFilesOptions {
  /** Several files at once, else one. */
  readonly multiple: boolean;
  /** The extensions offered, without the dot and in lower case ("jpg", "pdf"). */
  readonly extensions: readonly string[];
}

/** A file part of a multipart form, as the platform's form data takes it. */
export type FormFilePart = Blob | { uri: string; name: string; type?: string };

/**
 * Appends a file part to a multipart form under the field `name`. A browser's part is the file's
 * content and is sent under `fileName`; a device's part is a reference that already names the file.
 */
export function appendFilePart(
  form: FormData,
  name: string,
  part: FormFilePart,
  fileName: string,
): void {
  if (part instanceof Blob) form.append(name, part, fileName);
  // React Native's form data reads a { uri, name, type } object as a file to upload.
  else form.append(name, part as unknown as Blob);
}

/** The MIME types of the extensions the app offers, for the pickers that filter by type. */
export const MIME_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  webp: 'image/webp',
  gif: 'image/gif',
};

/** The lower-case extension of a file name, '' when it has none. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot <= 0 || dot === name.length - 1 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Keeps the files whose extension is offered: a type filter alone lets others through. */
export function withOfferedExtensions(
  files: readonly PickedFile[],
  extensions: readonly string[],
): PickedFile[] {
  const offered = new Set(extensions.map((extension) => extension.toLowerCase()));
  return files.filter((file) => offered.has(extensionOf(file.name)));
}

/** The picker's answer as the app reads it: null when the user cancelled. */
export function pickedFilesOf(
  result: {
    canceled: boolean;
    assets: { name: string; size?: number; uri: string; mimeType?: string }[] | null;
  },
  extensions: readonly string[],
): PickedFile[] | null {
  if (result.canceled || result.assets === null) return null;
  return withOfferedExtensions(
    result.assets.map((asset) => ({
      name: asset.name,
      size: typeof asset.size === 'number' && Number.isFinite(asset.size) ? asset.size : null,
      path: asset.uri,
      mimeType: asset.mimeType ?? null,
    })),
    extensions,
  );
}
