import { formFilePart, type FormFilePart } from '@/platform/file-picker';

/** A file chosen on the device, waiting to be uploaded with a complaint. */
export interface PickedAttachment {
  /** The file name sent with the upload. */
  readonly name: string;
  /** The content, when the picker supplied it. */
  readonly bytes: Uint8Array | null;
  /** Where the file is read from when there are no bytes (a device URI, a browser object URL). */
  readonly path: string | null;
  readonly mimeType: string | null;
}

// A record type and its helpers share one name, the way a class and its methods would.
export const PickedAttachment = {
  /** The file part of the upload: made from the bytes, else read from the path. */
  async toMultipart(attachment: PickedAttachment): Promise<FormFilePart> {
    if (attachment.bytes !== null) {
      return new Blob([attachment.bytes as BlobPart], {
        type: attachment.mimeType ?? 'application/octet-stream',
      });
    }
    if (attachment.path === null || attachment.path === '') {
      throw new Error(`The attachment "${attachment.name}" has neither content nor a path`);
    }
    return formFilePart(attachment.path, attachment.name, attachment.mimeType);
  },
};
