import { communityBuildings, memberBuildings, pagedAnswer, pageOf } from './meetings';
import { POSITIVE_INT } from '../lib/access';
import { fail, ok, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import { pollJson, type SeedPoll } from '../seed/polls';

function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && typeof (value as Reply).status === 'number';
}

/** A 200 whose envelope refuses: the service's way of saying no to a vote. */
function refused(message: string): Reply {
  return { status: 200, body: { errorType: true, message, data: null } };
}

/** The poll the path names, when the caller belongs to its building. */
function visiblePoll(ctx: SignedInContext): SeedPoll | Reply {
  const idText = ctx.params.id;
  const poll = POSITIVE_INT.test(idText)
    ? ctx.db.polls.find((p) => p.id === Number(idText))
    : undefined;
  if (!poll || !memberBuildings(ctx.db, ctx.user).has(poll.building_id)) {
    return fail(404, 'Poll not found.');
  }
  return poll;
}

function list(ctx: SignedInContext): Reply {
  const buildings = communityBuildings(ctx);
  if (isReply(buildings)) return buildings;
  const paging = pageOf(ctx, 15);
  if (isReply(paging)) return paging;
  const rows = ctx.db.polls.filter((p) => buildings.has(p.building_id));
  return pagedAnswer(rows, 'polls', paging, (p) => pollJson(p, ctx.user.id));
}

function show(ctx: SignedInContext): Reply {
  const poll = visiblePoll(ctx);
  if (isReply(poll)) return poll;
  return ok({ poll: pollJson(poll, ctx.user.id) });
}

function vote(ctx: SignedInContext): Reply {
  const poll = visiblePoll(ctx);
  if (isReply(poll)) return poll;
  const optionId = ctx.json.option_id;
  if (typeof optionId !== 'number' || !poll.options.some((o) => o.id === optionId)) {
    return fail(422, 'The given data was invalid.', {
      errors: { option_id: ['The selected option is invalid.'] },
    });
  }
  if (poll.status !== 'active') return refused('This poll is not open for votes.');
  if (poll.votes.has(ctx.user.id)) return refused('You have already voted in this poll.');
  poll.votes.set(ctx.user.id, optionId);
  return ok(null, 'Vote recorded.');
}

/** The polls of the caller's buildings, one poll and its vote. */
export function pollRoutes(router: Router): void {
  router.get('/polls', list);
  router.get('/polls/:id', show);
  router.post('/polls/:id/vote', vote);
}
