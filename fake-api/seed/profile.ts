/** A profile photo as it was uploaded, served back without a token. */
export interface SeedPhoto {
  bytes: Buffer;
  contentType: string;
}

/** Profile photos by file name. */
export interface ProfileSeed {
  profilePhotos: Map<string, SeedPhoto>;
}

export function profile(): ProfileSeed {
  return { profilePhotos: new Map() };
}

/** The largest photo the service keeps: 2 MiB. */
export const MAX_PHOTO_BYTES = 2 * 1024 * 1024;

/** The photo types the service takes, by file extension. */
export const PHOTO_TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
};
