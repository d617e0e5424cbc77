import type { AnnouncementsMessages } from './messages';

export const announcementsEn: AnnouncementsMessages = {
  announcementsTitle: 'Announcements',
  announcementsEmpty: 'No announcements right now',
  announcementsNew: 'New Announcement',
  announcementScopeCountry: 'Country',
  announcementScopeCity: 'City',
  announcementScopeBuilding: 'Building',
  announcementScopeAll: 'All residents',
  announcementFieldTitle: 'Title',
  announcementFieldMessage: 'Message',
  announcementPost: 'Post Announcement',
  communityCreatedSuccessfully: 'Created successfully',
};
