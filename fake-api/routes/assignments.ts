import { fail, ok } from '../lib/http';
import type { Router } from '../lib/router';
import { localDay } from '../seed/days';
import { assignmentJson, type SeedAssignment } from '../seed/memberships';
import { langOf } from '../seed/reference';

const PENDING_STATUSES: SeedAssignment['status'][] = [
  'pending_manager_approval',
  'pending_user_registration',
];

export function assignmentRoutes(router: Router): void {
  // In id order, which is also the order they were made in.
  router.get('/assignments/me', (ctx) => {
    const lang = langOf(ctx.query.get('lang'));
    const mine = ctx.db.assignments
      .filter((a) => a.user_id === ctx.user.id)
      .sort((a, b) => a.id - b.id);
    return ok({ assignments: mine.map((a) => assignmentJson(ctx.db, a, lang)) });
  });

  router.post('/assignments/:id/end', (ctx) => {
    if (!/^[1-9]\d*$/.test(ctx.params.id)) return fail(404, 'Not found');
    const id = Number(ctx.params.id);
    // Someone else's assignment is as unknown as one that does not exist.
    const assignment = ctx.db.assignments.find((a) => a.id === id && a.user_id === ctx.user.id);
    if (!assignment) return fail(404, 'Not found');
    // A join request still waiting is withdrawn the same way an active membership is ended.
    const withdrawing = PENDING_STATUSES.includes(assignment.status);
    if (assignment.status !== 'active' && !withdrawing) {
      return fail(422, 'Only an active membership can be ended.', {
        code: 'assignment_not_active',
      });
    }
    assignment.status = 'ended';
    assignment.end_date = localDay(ctx.now());
    const lang = langOf(ctx.query.get('lang'));
    return ok(
      assignmentJson(ctx.db, assignment, lang),
      withdrawing ? 'Request withdrawn' : 'Membership ended',
    );
  });
}
