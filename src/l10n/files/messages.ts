/** Texts of the PDF viewer, file saving, attachments and the date-range picker. */
export interface FilesMessages {
  filesSavedToDownloads: string;
}
