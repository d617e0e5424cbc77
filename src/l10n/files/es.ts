import type { FilesMessages } from './messages';

export const filesEs: FilesMessages = {
  filesSavedToDownloads: 'Guardado en Descargas',
  filesShare: 'Compartir',
  filesCopyLink: 'Copiar enlace',
  filesLinkCopied: 'Enlace copiado',
  filesDownload: 'Descargar',
  filesDownloadFailed: (error) => `Error de descarga: ${error}`,
  filesEmptyResponse: 'Respuesta vacía',
  filesPageOf: (current, count) => `Página ${current} de ${count}`,
  attachmentImage: 'Imagen',
  attachmentDocument: 'Documento',
  attachmentPhotoNumbered: (n) => `Foto ${n}`,
  attachmentDocumentNumbered: (n) => `Documento ${n}`,
  attachmentClose: 'Cerrar',
  dateRangeAll: 'Todo',
  dateRangeThisMonth: 'Este mes',
  dateRangeLastMonth: 'Mes pasado',
  dateRangeLast3Months: 'Últimos 3 meses',
  dateRangeLast6Months: 'Últimos 6 meses',
  dateRangeLastYear: 'Último año',
  dateRangeCustom: 'Personalizado',
};
