import type { FilesMessages } from './messages';

export const filesEs: FilesMessages = {
  filesSavedToDownloads: 'Guardado en Descargas',
};
