/** What other features use of notifications: the unread count of the current scope. */
export { invalidateUnreadCount, useUnreadCount } from './data/notifications-queries';
