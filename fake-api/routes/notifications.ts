import { POSITIVE_INT, residentApartments } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import { notificationJson, type SeedNotification } from '../seed/notifications';

/**
 * The caller's notifications for the asked apartment (its own and the account-wide ones), or
 * all of them; a malformed or foreign apartment is refused.
 */
function scoped(ctx: SignedInContext): SeedNotification[] | Reply {
  const user = ctx.user;
  const mine = ctx.db.notifications.filter((n) => n.user_id === user.id);
  const apartmentText = ctx.query.get('apartment_id');
  if (apartmentText === null) return mine;
  if (!POSITIVE_INT.test(apartmentText)) {
    return fail(422, 'The given data was invalid.', {
      errors: { apartment_id: ['The apartment id must be a positive integer.'] },
    });
  }
  const apartmentId = Number(apartmentText);
  if (!residentApartments(ctx.db, user).has(apartmentId)) {
    return fail(403, 'This action is unauthorized.');
  }
  return mine.filter((n) => n.apartment_id === null || n.apartment_id === apartmentId);
}

function newestFirst(a: SeedNotification, b: SeedNotification): number {
  return Date.parse(b.created_at) - Date.parse(a.created_at) || b.id - a.id;
}

function list(ctx: SignedInContext): Reply {
  const rows = scoped(ctx);
  if (!Array.isArray(rows)) return rows;
  return ok({ notifications: [...rows].sort(newestFirst).map(notificationJson) });
}

function unreadCount(ctx: SignedInContext): Reply {
  const rows = scoped(ctx);
  if (!Array.isArray(rows)) return rows;
  return ok({ unread_count: rows.filter((n) => !n.is_read).length });
}

function markRead(ctx: SignedInContext): Reply {
  const idText = ctx.params.id;
  const note = POSITIVE_INT.test(idText)
    ? ctx.db.notifications.find((n) => n.id === Number(idText) && n.user_id === ctx.user.id)
    : undefined;
  if (!note) return fail(404, 'Notification not found.');
  note.is_read = true;
  return ok(null, 'Notification marked as read.');
}

function markAllRead(ctx: SignedInContext): Reply {
  for (const note of ctx.db.notifications) {
    if (note.user_id === ctx.user.id) note.is_read = true;
  }
  return ok(null, 'All notifications marked as read.');
}

/** The caller's notifications, their unread count and their read marks. */
export function notificationRoutes(router: Router): void {
  router.get('/notifications', list);
  router.get('/notifications/unread-count', unreadCount);
  router.post('/notifications/mark-all-read', markAllRead);
  router.post('/notifications/:id/mark-read', markRead);
}
