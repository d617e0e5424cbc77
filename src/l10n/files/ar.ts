import type { FilesMessages } from './messages';

export const filesAr: FilesMessages = {
  filesSavedToDownloads: 'تم الحفظ في التنزيلات',
};
