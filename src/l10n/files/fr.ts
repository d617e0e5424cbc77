import type { FilesMessages } from './messages';

export const filesFr: FilesMessages = {
  filesSavedToDownloads: 'Enregistré dans Téléchargements',
  filesShare: 'Partager',
  filesCopyLink: 'Copier le lien',
  filesLinkCopied: 'Lien copié',
  filesDownload: 'Télécharger',
  filesDownloadFailed: (error) => `Échec du téléchargement : ${error}`,
  filesEmptyResponse: 'Réponse vide',
  filesPageOf: (current, count) => `Page ${current} sur ${count}`,
  attachmentImage: 'Image',
  attachmentDocument: 'Document',
  attachmentPhotoNumbered: (n) => `Photo ${n}`,
  attachmentDocumentNumbered: (n) => `Document ${n}`,
  attachmentClose: 'Fermer',
  dateRangeAll: 'Tout',
  dateRangeThisMonth: 'Ce mois',
  dateRangeLastMonth: 'Mois dernier',
  dateRangeLast3Months: '3 derniers mois',
  dateRangeLast6Months: '6 derniers mois',
  dateRangeLastYear: 'Année dernière',
  dateRangeCustom: 'Personnalisé',
};
