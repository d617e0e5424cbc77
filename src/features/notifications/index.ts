/** What other features use of notifications: the unread count of the current scope. */
export {
  invalidateUnreadCount,
  notificationKeys,
  useUnreadCount,
} from './data/notifications-queries';
