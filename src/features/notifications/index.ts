/** What other features use of notifications: the unread count of the current scope. */
export { useUnreadCount, useUnreadCountOnReturn } from './data/notifications-queries';
