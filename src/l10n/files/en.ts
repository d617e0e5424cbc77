import type { FilesMessages } from './messages';

export const filesEn: FilesMessages = {
  filesSavedToDownloads: 'Saved to Downloads',
};
