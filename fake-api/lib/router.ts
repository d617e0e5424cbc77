import type { IncomingMessage } from 'node:http';

import type { Reply, ParsedBody } from './http';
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

export type Handler = (ctx: Context) => Reply | Promise<Reply>;

export interface RouteOptions {
  /** "required": 401 without a valid token; "optional": the user when there is one. */
  auth?: 'required' | 'optional' | 'none';
  /** Roles allowed to call; others get a 403. */
  roles?: string[];
  /**
   * The code of the 409 refusal given to a repeated "idempotency_key" sent with another request
   * ("idempotency_key_conflict" when not given); null: the first answer all the same, for a
   * request that is re-sent with a fresh time stamp of its own.
   */
  keyConflictCode?: string | null;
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

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}): this {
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
      handler,
      options: { auth: 'required', ...options },
    });
    return this;
  }

  get(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('GET', path, handler, options);
  }

  post(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('POST', path, handler, options);
  }

  put(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('PUT', path, handler, options);
  }

  delete(path: string, handler: Handler, options?: RouteOptions): this {
    return this.add('DELETE', path, handler, options);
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
