/** What other features use of announcements: the list call, to count what the user has not read. */
export { announcementsApiProvider } from './data/announcements-api';
