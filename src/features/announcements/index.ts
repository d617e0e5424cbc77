/** What other features use of announcements: the list call, to count what the user has not read. */
export { AnnouncementsApi, announcementsApiProvider } from './data/announcements-api';
export type { Announcement, AnnouncementsPage } from './models/announcement';
