import type { FilesMessages } from './messages';

export const filesFr: FilesMessages = {
  filesSavedToDownloads: 'Enregistré dans Téléchargements',
};
