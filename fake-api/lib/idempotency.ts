import { createHash } from 'node:crypto';

import { fail, type ParsedBody, type Reply } from './http';
import type { Context, RouteOptions } from './router';

/** The body field that carries a request's key, in JSON or as a form field. */
export const KEY_FIELD = 'idempotency_key';
const KEY = /^[0-9a-f]{32}$/;

export const KEY_CONFLICT = 'This idempotency key was already used for a different request.';
export const DEFAULT_CONFLICT_CODE = 'idempotency_key_conflict';

/** What a request that carried a key was first answered, and what it was. */
interface Outcome {
  request: string;
  reply: Reply;
  /** Whether the answer is kept for the key: an accepted request, not a refusal. */
  kept: boolean;
}

function keyOf(body: ParsedBody): string | null {
  if (body.kind === 'json') {
    const json = body.json;
    if (json === null || typeof json !== 'object' || Array.isArray(json)) return null;
    const value = (json as Record<string, unknown>)[KEY_FIELD];
    return value === undefined || value === null ? null : String(value);
  }
  if (body.kind === 'multipart') {
    const part = body.parts.find((p) => p.name === KEY_FIELD && p.filename === null);
    return part ? part.data.toString('utf8') : null;
  }
  return null;
}

/** JSON with every object's members in name order, so that the same values read the same. */
function canonical(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(canonical);
  if (value === null || typeof value !== 'object') return value;
  const record = value as Record<string, unknown>;
  return Object.fromEntries(
    Object.keys(record)
      .sort()
      .map((name) => [name, canonical(record[name])]),
  );
}

/** The request as one digest: its method, its path and its body without the key. */
function requestDigest(ctx: Context): string {
  const { body } = ctx;
  let content: unknown;
  if (body.kind === 'json') {
    const rest: Record<string, unknown> = { ...(body.json as Record<string, unknown>) };
    delete rest[KEY_FIELD];
    content = canonical(rest);
  } else if (body.kind === 'multipart') {
    content = body.parts
      .filter((p) => !(p.name === KEY_FIELD && p.filename === null))
      .map((p) => [p.name, p.filename, createHash('sha256').update(p.data).digest('hex')]);
  } else {
    content = createHash('sha256').update(body.raw).digest('hex');
  }
  return createHash('sha256')
    .update(JSON.stringify([ctx.method, ctx.path, content]))
    .digest('hex');
}

function isAccepted(reply: Reply): boolean {
  const flagged =
    typeof reply.body === 'object' &&
    reply.body !== null &&
    !Buffer.isBuffer(reply.body) &&
    (reply.body as { errorType?: unknown }).errorType === true;
  return reply.status >= 200 && reply.status <= 299 && !flagged;
}

/** The answer as it was then: a record changed later does not change what is given back. */
function snapshot(reply: Reply): Reply {
  const body =
    reply.body === undefined || Buffer.isBuffer(reply.body) || typeof reply.body === 'string'
      ? reply.body
      : JSON.parse(JSON.stringify(reply.body));
  return { ...reply, body, headers: reply.headers ? { ...reply.headers } : undefined };
}

/**
 * The service's memory of idempotency keys, for every route at once. A request whose body
 * carries "idempotency_key" is handled once per account and key: the same key again, with the
 * same request, is given the first answer and creates nothing (also while the first is still being
 * handled); with another request, a 409 refusal. Refusals are not kept, so a request refused once
 * is handled afresh when it comes again.
 */
export class IdempotencyMemory {
  private seen = new Map<string, Promise<Outcome>>();

  /** Forgets every key (the seed was restored). */
  clear(): void {
    this.seen = new Map();
  }

  async answer(
    ctx: Context,
    options: RouteOptions,
    handle: () => Reply | Promise<Reply>,
  ): Promise<Reply> {
    const key = keyOf(ctx.body);
    // No key, or one that is not a key at all: the route's own checks answer (the routes that
    // require a key refuse it with the other faults of the request).
    if (key === null || !KEY.test(key)) return handle();
    const slot = `${ctx.user?.id ?? 'guest'} ${key}`;
    const request = requestDigest(ctx);
    for (;;) {
      const earlier = this.seen.get(slot);
      if (earlier === undefined) break;
      const first = await earlier.catch(() => null);
      // The first was refused (or failed): it is forgotten, and this one is handled as new.
      if (first === null || !first.kept) {
        if (this.seen.get(slot) === earlier) this.seen.delete(slot);
        continue;
      }
      if (first.request === request || options.keyConflictCode === null) {
        return snapshot(first.reply);
      }
      return fail(409, KEY_CONFLICT, { code: options.keyConflictCode ?? DEFAULT_CONFLICT_CODE });
    }
    const handled = (async (): Promise<Outcome> => {
      const reply = await handle();
      return { request, reply: snapshot(reply), kept: isAccepted(reply) };
    })();
    this.seen.set(slot, handled);
    try {
      const outcome = await handled;
      if (!outcome.kept && this.seen.get(slot) === handled) this.seen.delete(slot);
      return outcome.reply;
    } catch (error) {
      if (this.seen.get(slot) === handled) this.seen.delete(slot);
      throw error;
    }
  }
}
