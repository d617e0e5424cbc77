/**
 * The router's promise to handlers: one behind sign-in always runs with the caller, an open one
 * is told when there is none.
 *
 * @jest-environment node
 */
import type { IncomingMessage } from 'node:http';

import { ok } from '../lib/http';
import { Router, type Context } from '../lib/router';
import { seed } from '../seed';
import type { SeedUser } from '../seed/people';

/** What the server hands a handler, for a request with or without a signed-in caller. */
function contextFor(path: string, email: string | null): Context {
  const db = seed();
  const user = email === null ? null : db.users.find((u) => u.email === email)!;
  return {
    req: {} as IncomingMessage,
    method: 'GET',
    path,
    params: {},
    query: new URLSearchParams(),
    body: { kind: 'none', json: null, parts: [], raw: Buffer.alloc(0) },
    json: {},
    db,
    user,
    token: user ? 'a-token' : null,
    now: () => new Date(),
  };
}

function routes() {
  const ran: string[] = [];
  const router = new Router()
    .get('/mine', (ctx) => {
      ran.push('mine');
      return ok({ id: ctx.user.id });
    })
    .get(
      '/open',
      (ctx) => {
        ran.push('open');
        // @ts-expect-error An open route's caller may be nobody.
        const caller: SeedUser = ctx.user;
        return ok({ id: caller?.id ?? null });
      },
      { auth: 'optional' },
    );
  const answer = async (path: string, email: string | null) => {
    const matched = router.match('GET', path);
    if (matched === null || matched === 'method') throw new Error(`no route for ${path}`);
    return matched.route.handler(contextFor(path, email));
  };
  return { ran, answer };
}

describe('a route', () => {
  test.each([
    ['behind sign-in, with a caller', '/mine', 'resident@demo.test', 200, { id: 1 }, ['mine']],
    ['behind sign-in, without one, is refused before its handler', '/mine', null, 401, null, []],
    ['open, with a caller', '/open', 'resident@demo.test', 200, { id: 1 }, ['open']],
    ['open, without one', '/open', null, 200, { id: null }, ['open']],
  ])('%s', async (_name, path, email, status, data, ran) => {
    const { ran: handlers, answer } = routes();
    const reply = await answer(path, email);
    expect(reply.status).toBe(status);
    expect((reply.body as { data: unknown }).data).toEqual(data);
    expect(handlers).toEqual(ran);
  });
});
