import type { NoticesMessages } from './messages';

export const noticesEn: NoticesMessages = {
  noticesTitle: 'Notices',
  noticesEmpty: 'No notices yet',
  noticesNew: 'New Notice',
  noticeTitle: 'Notice',
  noticeCategoryMaintenance: 'Maintenance',
  noticeCategorySafety: 'Safety',
  noticeCategoryEvent: 'Event',
  noticeCategoryGeneral: 'General',
  noticeFieldTitle: 'Title',
  noticeFieldDescription: 'Description',
  noticeFieldStart: 'Start Date',
  noticeFieldEnd: 'End Date (optional)',
  noticeFieldBuilding: 'Building',
};
