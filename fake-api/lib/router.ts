import type { IncomingMessage } from 'node:http';

import { fail, type ParsedBody, type Reply } from './http';
import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';

export interface Context {
  req: IncomingMessage;
  method: string;
  /** The path below "/api/v1", without query. */
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  body: ParsedBody;
  /** The JSON body when it is an object, else an empty object. */
  json: Record<string, unknown>;
  db: Db;
  user: SeedUser | null;
  token: string | null;
  now(): Date;
}

/** The context of a route behind sign-in: the caller is always known. */
export interface SignedInContext extends Context {
  user: SeedUser;
  token: string;
}

export type Handler<C extends Context = Context> = (ctx: C) => Reply | Promise<Reply>;

/** What every route may say, signed in or open. */
interface CommonRouteOptions {
  /** Roles allowed to call; others get a 403. */
  roles?: string[];
  /**
   * The code of the 409 refusal given to a repeated "idempotency_key" sent with another request
   * ("idempotency_key_conflict" when not given); null: the first answer all the same, for a
   * request that is re-sent with a fresh time stamp of its own.
   */
  keyConflictCode?: string | null;
}

/** A route behind sign-in, the default: 401 without a valid token. */
export interface SignedInRouteOptions extends CommonRouteOptions {
  auth?: 'required';
}

/** A route open to anyone: "optional" gives the user when there is one, "none" never does. */
export interface OpenRouteOptions extends CommonRouteOptions {
  auth: 'optional' | 'none';
}

export type RouteOptions = SignedInRouteOptions | OpenRouteOptions;

/** A handler with its options: one behind sign-in is given the caller, an open one may not be. */
type Registration =
  | [handler: Handler<SignedInContext>, options?: SignedInRouteOptions]
  | [handler: Handler, options: OpenRouteOptions];

function isOpen(registration: Registration): registration is [Handler, OpenRouteOptions] {
  const auth = registration[1]?.auth;
  return auth === 'optional' || auth === 'none';
}

function signedIn(ctx: Context): ctx is SignedInContext {
  return ctx.user !== null && ctx.token !== null;
}

/** A signed-in route's handler runs only with a caller; without one the answer is a 401. */
function behindSignIn(handler: Handler<SignedInContext>): Handler {
  return (ctx) => (signedIn(ctx) ? handler(ctx) : fail(401, 'Unauthenticated.'));
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  options: RouteOptions;
}

export class Router {
  private routes: Route[] = [];

  add(
    method: string,
    path: string,
    handler: Handler<SignedInContext>,
    options?: SignedInRouteOptions,
  ): this;
  add(method: string, path: string, handler: Handler, options: OpenRouteOptions): this;
  add(method: string, path: string, ...registration: Registration): this {
    return this.register(method, path, registration);
  }

  private register(method: string, path: string, registration: Registration): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}/?$`),
      keys,
      handler: isOpen(registration) ? registration[0] : behindSignIn(registration[0]),
      options: { auth: 'required', ...registration[1] },
    });
    return this;
  }

  get(path: string, handler: Handler<SignedInContext>, options?: SignedInRouteOptions): this;
  get(path: string, handler: Handler, options: OpenRouteOptions): this;
  get(path: string, ...registration: Registration): this {
    return this.register('GET', path, registration);
  }

  post(path: string, handler: Handler<SignedInContext>, options?: SignedInRouteOptions): this;
  post(path: string, handler: Handler, options: OpenRouteOptions): this;
  post(path: string, ...registration: Registration): this {
    return this.register('POST', path, registration);
  }

  put(path: string, handler: Handler<SignedInContext>, options?: SignedInRouteOptions): this;
  put(path: string, handler: Handler, options: OpenRouteOptions): this;
  put(path: string, ...registration: Registration): this {
    return this.register('PUT', path, registration);
  }

  delete(path: string, handler: Handler<SignedInContext>, options?: SignedInRouteOptions): this;
  delete(path: string, handler: Handler, options: OpenRouteOptions): this;
  delete(path: string, ...registration: Registration): this {
    return this.register('DELETE', path, registration);
  }

  /** The route for a request, with its path parameters; "method" tells a 405 from a 404. */
  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | 'method' | null {
    let pathMatched = false;
    for (const route of this.routes) {
      const m = route.pattern.exec(path);
      if (!m) continue;
      pathMatched = true;
      if (route.method !== method) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(m[i + 1]);
      });
      return { route, params };
    }
    return pathMatched ? 'method' : null;
  }
}
