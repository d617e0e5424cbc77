import { formFilePart, type FormFilePart } from '@/platform/file-picker';

/** A picture chosen for the profile, waiting to be uploaded. */
export interface PickedPhoto {
  readonly name: string;
  /** In bytes; null when the platform did not say. */
  readonly size: number | null;
  /** Where the file is read from (a device URI, a browser object URL); null when not known. */
  readonly path: string | null;
  /** The content, when the picker supplied it. */
  readonly bytes: Uint8Array | null;
  readonly mimeType: string | null;
}

/** The largest photo the service takes: 2 MiB. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** The picture types offered. */
export const PHOTO_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp'] as const;

/** Whether a picked photo may be sent: a size of at most 2 MiB (an unknown size passes). */
export function photoFits(photo: Pick<PickedPhoto, 'size'>): boolean {
  return photo.size === null || photo.size <= MAX_PHOTO_BYTES;
}

/**
 * The upload's file part: streamed from the path when there is one, else made from the bytes;
 * null when the photo has neither, so the form goes without a file.
 */
export async function photoPart(photo: PickedPhoto): Promise<FormFilePart | null> {
  if (photo.path) return formFilePart(photo.path, photo.name, photo.mimeType);
  if (photo.bytes) {
    return new Blob([photo.bytes as BlobPart], {
      type: photo.mimeType ?? 'application/octet-stream',
    });
  }
  return null;
}
