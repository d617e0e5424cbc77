import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';
import type ReactNativeBlobUtilType from 'react-native-blob-util';

import { encodeBase64 } from './base64';
import type { FilesPlatform } from './files-types';

export type { FilesPlatform } from './files-types';

type BlobUtil = typeof ReactNativeBlobUtilType;

let blobUtil: BlobUtil | null = null;

/** The file bridge is loaded on first use, so that merely importing this layer needs no device. */
function bridge(): BlobUtil {
  if (!blobUtil) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const loaded = require('react-native-blob-util') as { default: BlobUtil };
    blobUtil = loaded.default;
  }
  return blobUtil;
}

const SHARED_DOWNLOADS = '/storage/emulated/0/Download';

/** Saved files that went through the media store, by the path shown, to the copy that can be shared. */
const shareableCopies = new Map<string, string>();

function mimeTypeOf(name: string): string {
  return name.toLowerCase().endsWith('.pdf') ? 'application/pdf' : 'application/octet-stream';
}

/**
 * Since Android 10 an app cannot write into the shared download folder by path; the file is
 * written to the app's cache and copied into the downloads through the media store instead.
 */
function usesMediaStore(path: string): boolean {
  return (
    Platform.OS === 'android' &&
    Number(Platform.Version) >= 29 &&
    path.startsWith(`${SHARED_DOWNLOADS}/`)
  );
}

export const filesPlatform: FilesPlatform = {
  sharedDownloadFolder: SHARED_DOWNLOADS,
  exists: (path) => bridge().fs.exists(path),
  async externalStorageFolder() {
    try {
      const folder = await bridge().android.getSDCardApplicationDir();
      return folder ? folder : null;
    } catch {
      return null;
    }
  },
  documentsFolder: async () => bridge().fs.dirs.DocumentDir,
  async writeBytes(path, bytes) {
    const util = bridge();
    if (!usesMediaStore(path)) {
      await util.fs.writeFile(path, encodeBase64(bytes), 'base64');
      return;
    }
    const name = path.slice(SHARED_DOWNLOADS.length + 1);
    const copy = `${util.fs.dirs.CacheDir}/${name}`;
    await util.fs.writeFile(copy, encodeBase64(bytes), 'base64');
    await util.MediaCollection.copyToMediaStore(
      { name, parentFolder: '', mimeType: mimeTypeOf(name) } as never,
      'Download',
      copy,
    );
    shareableCopies.set(path, copy);
  },
  canShareFiles: () => true,
  async share(path, text) {
    const file = shareableCopies.get(path) ?? path;
    await Sharing.shareAsync(file.startsWith('file://') ? file : `file://${file}`, {
      dialogTitle: text,
    });
  },
};
