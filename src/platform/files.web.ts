import type { FilesPlatform } from './files-types';

export type { FilesPlatform } from './files-types';

const FOLDER = 'Downloads';

/** The files handed to the browser in this visit, by path, so that they can be shared again. */
const saved = new Map<string, Blob>();

/**
 * In the browser a saved file is handed to the browser's own downloads; the "folder" is a name
 * only, and the files of this visit are remembered so that a second save keeps its own name.
 */
export const filesPlatform: FilesPlatform = {
  sharedDownloadFolder: FOLDER,
  exists: async (path) => path === FOLDER || saved.has(path),
  externalStorageFolder: async () => null,
  documentsFolder: async () => FOLDER,
  async writeBytes(path, bytes) {
    const copy = new Uint8Array(bytes.byteLength);
    copy.set(bytes);
    const blob = new Blob([copy.buffer], { type: 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = path.slice(path.lastIndexOf('/') + 1);
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    saved.set(path, blob);
  },
  canShareFiles() {
    if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return false;
    try {
      const probe = new File([new Uint8Array(0)], 'file.pdf', { type: 'application/pdf' });
      return typeof navigator.canShare !== 'function' || navigator.canShare({ files: [probe] });
    } catch {
      return false;
    }
  },
  async share(path, text) {
    const blob = saved.get(path);
    const name = path.slice(path.lastIndexOf('/') + 1);
    if (!blob || typeof navigator.share !== 'function') return;
    await navigator.share({ files: [new File([blob], name)], text });
  },
};
