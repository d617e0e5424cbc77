import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { fail, HttpError, parseBody, send, type ParsedBody, type Reply } from './lib/http';
import { IdempotencyMemory } from './lib/idempotency';
import { Router, type Context } from './lib/router';
import { ROUTES } from './routes';
import { seed, type Db } from './seed';
import { addLargeBuilding, readLargeBuildingSize } from './seed/large-building';
import { StaticFiles } from './static-files';

export const API_PREFIX = '/api/v1';
export const CONTROL_PREFIX = '/__control';
/** The card provider's own endpoints, served beside the API (the browser's payment sheet calls them). */
const PROVIDER_PREFIX = '/__provider';

/** A canned answer for the next matching requests, set by a test. */
export interface Fault {
  method?: string;
  /** A path below "/api/v1" (or with it); a trailing "*" matches every path that starts so. */
  path: string;
  /** Only requests whose query holds these values (each compared as text). */
  query?: Record<string, string>;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  delayMs?: number;
  /** Drop the connection without answering. */
  drop?: boolean;
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  body: unknown;
  fields: string[] | null;
  /** The text fields of a multipart form with their values, passwords hidden. */
  values: Record<string, string> | null;
  files: string[] | null;
  authorization: boolean;
  accept: string | null;
  at: string;
}

export interface FakeApiOptions {
  /** A web build folder to serve at "/", with client routes falling back to its index.html. */
  staticDir?: string | null;
}

export interface FakeApi {
  server: Server;
  db(): Db;
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  if (!origin || !LOOPBACK_ORIGIN.test(origin)) return {};
  return {
    'access-control-allow-origin': origin,
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': 'Authorization, Content-Type, Accept',
    'access-control-expose-headers': 'x-request-id, x-correlation-id, content-disposition',
    vary: 'Origin',
  };
}

function queryObject(params: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const key of new Set(params.keys())) {
    const all = params.getAll(key);
    out[key] = all.length === 1 ? all[0] : all;
  }
  return out;
}

function bearer(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (!header) return null;
  const match = /^Bearer\s+(.+)$/i.exec(header);
  return match ? match[1].trim() : null;
}

const SECRET_FIELD = /password/i;

/** The log keeps which fields came, never a password the app sent. */
function hideSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(hideSecrets);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value as Record<string, unknown>)) {
    out[key] =
      SECRET_FIELD.test(key) && typeof inner === 'string' ? '[hidden]' : hideSecrets(inner);
  }
  return out;
}

function faultMatches(fault: Fault, method: string, path: string, query: URLSearchParams): boolean {
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  for (const [key, value] of Object.entries(fault.query ?? {})) {
    if (query.get(key) !== String(value)) return false;
  }
  const wanted = fault.path.startsWith(API_PREFIX)
    ? fault.path.slice(API_PREFIX.length)
    : fault.path;
  if (wanted.endsWith('*')) return path.startsWith(wanted.slice(0, -1));
  return path === wanted;
}

export function createFakeApi(options: FakeApiOptions = {}): FakeApi {
  let db = seed();
  let faults: (Fault & { remaining: number })[] = [];
  let requests: LoggedRequest[] = [];
  let clockOffsetMs = 0;
  let requestCounter = 0;
  const idempotencyKeys = new IdempotencyMemory();
  const router = new Router();
  for (const addRoutes of ROUTES) addRoutes(router);

  const now = () => new Date(Date.now() + clockOffsetMs);
  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir) : null;

  async function control(req: IncomingMessage, path: string, body: ParsedBody): Promise<Reply> {
    const json = (body.json ?? {}) as Record<string, unknown>;
    if (req.method === 'POST' && path === '/reset') {
      db = seed();
      idempotencyKeys.clear();
      faults = [];
      requests = [];
      clockOffsetMs = 0;
      return { status: 200, body: { ok: true } };
    }
    if (path === '/faults') {
      if (req.method === 'DELETE') {
        faults = [];
        return { status: 200, body: { ok: true } };
      }
      if (req.method === 'POST') {
        if (typeof json.path !== 'string')
          return { status: 400, body: { error: 'path is required' } };
        const fault = json as unknown as Fault;
        faults.push({ ...fault, remaining: typeof fault.times === 'number' ? fault.times : 1 });
        return { status: 200, body: { ok: true } };
      }
    }
    if (path === '/requests') {
      if (req.method === 'DELETE') {
        requests = [];
        return { status: 200, body: { ok: true } };
      }
      if (req.method === 'GET') return { status: 200, body: { requests } };
    }
    if (req.method === 'POST' && path === '/large-building') {
      const size = readLargeBuildingSize(json);
      if (typeof size === 'string') return { status: 400, body: { error: size } };
      return { status: 200, body: addLargeBuilding(db, size) };
    }
    if (req.method === 'POST' && path === '/clock') {
      if (json.now === null || json.now === undefined) {
        clockOffsetMs = 0;
      } else {
        const target = Date.parse(String(json.now));
        if (Number.isNaN(target)) return { status: 400, body: { error: 'now is not a date' } };
        clockOffsetMs = target - Date.now();
      }
      return { status: 200, body: { now: now().toISOString() } };
    }
    return { status: 404, body: { error: 'unknown control endpoint' } };
  }

  function logRequest(req: IncomingMessage, path: string, url: URL, body: ParsedBody): void {
    const multipart = body.kind === 'multipart';
    requests.push({
      method: req.method ?? 'GET',
      path,
      query: queryObject(url.searchParams),
      body: body.kind === 'json' ? hideSecrets(body.json) : null,
      fields: multipart ? body.parts.filter((p) => p.filename === null).map((p) => p.name) : null,
      values: multipart
        ? (hideSecrets(
            Object.fromEntries(
              body.parts
                .filter((p) => p.filename === null)
                .map((p) => [p.name, p.data.toString('utf8')]),
            ),
          ) as Record<string, string>)
        : null,
      files: multipart ? body.parts.filter((p) => p.filename !== null).map((p) => p.name) : null,
      authorization: req.headers.authorization !== undefined,
      accept: req.headers.accept ?? null,
      at: now().toISOString(),
    });
  }

  async function api(req: IncomingMessage, res: ServerResponse, url: URL): Promise<Reply | null> {
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname.startsWith(PROVIDER_PREFIX + '/')
      ? url.pathname
      : url.pathname.slice(API_PREFIX.length) || '/';
    const body = await parseBody(req);
    logRequest(req, path, url, body);

    const fault = faults.find(
      (f) => f.remaining > 0 && faultMatches(f, method, path, url.searchParams),
    );
    if (fault) {
      fault.remaining -= 1;
      faults = faults.filter((f) => f.remaining > 0);
      // The delay does not hold the process open: a test may end before a long delay runs out.
      if (fault.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs).unref());
      if (fault.drop) {
        req.socket.destroy();
        return null;
      }
      if (fault.status !== undefined) {
        return { status: fault.status, body: fault.body, headers: fault.headers };
      }
    }

    const matched = router.match(method, path);
    if (matched === null) return fail(404, 'Not found');
    if (matched === 'method') return fail(405, 'Method not allowed');
    const { route, params } = matched;
    const token = bearer(req);
    const userId = token ? db.sessions.get(token) : undefined;
    const user = userId === undefined ? null : (db.users.find((u) => u.id === userId) ?? null);
    if (route.options.auth === 'required' && !user) return fail(401, 'Unauthenticated.');
    if (route.options.roles && (!user || !route.options.roles.includes(user.role))) {
      return fail(403, 'This action is unauthorized.');
    }
    const ctx: Context = {
      req,
      method,
      path,
      params,
      query: url.searchParams,
      body,
      json:
        body.json && typeof body.json === 'object' && !Array.isArray(body.json)
          ? (body.json as Record<string, unknown>)
          : {},
      db,
      user: route.options.auth === 'none' ? null : user,
      token: route.options.auth === 'none' ? null : token,
      now,
    };
    return idempotencyKeys.answer(ctx, route.options, () => route.handler(ctx));
  }

  const server = createServer((req, res) => {
    void (async () => {
      const cors = corsHeaders(req);
      const url = new URL(req.url ?? '/', 'http://stand-in.local');
      try {
        if (req.method === 'OPTIONS') {
          send(res, { status: 204, headers: cors });
          return;
        }
        if (url.pathname.startsWith(CONTROL_PREFIX + '/')) {
          const reply = await control(
            req,
            url.pathname.slice(CONTROL_PREFIX.length),
            await parseBody(req),
          );
          send(res, { ...reply, headers: { ...cors, ...reply.headers } });
          return;
        }
        if (
          url.pathname === API_PREFIX ||
          url.pathname.startsWith(API_PREFIX + '/') ||
          url.pathname.startsWith(PROVIDER_PREFIX + '/')
        ) {
          requestCounter += 1;
          const reply = await api(req, res, url);
          if (reply === null) return;
          const names = Object.keys(reply.headers ?? {}).map((h) => h.toLowerCase());
          const givesId = names.includes('x-request-id') || names.includes('x-correlation-id');
          send(res, {
            ...reply,
            headers: {
              ...cors,
              ...(givesId ? {} : { 'x-request-id': `req-${requestCounter}` }),
              ...reply.headers,
            },
          });
          return;
        }
        if (!staticFiles) {
          send(res, { status: 404, body: 'Not found' });
          return;
        }
        staticFiles.serve(req, res, url.pathname);
      } catch (error) {
        if (res.headersSent) return;
        if (error instanceof HttpError) {
          send(res, { ...fail(error.status, error.message), headers: cors });
        } else {
          console.error('[fake-api]', error);
          send(res, { ...fail(500, 'Server Error'), headers: cors });
        }
      }
    })();
  });

  return {
    server,
    db: () => db,
    listen(port = 8787, host = '127.0.0.1') {
      return new Promise((resolveListen, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          const address = server.address() as AddressInfo;
          resolveListen(`http://${host}:${address.port}`);
        });
      });
    },
    close() {
      return new Promise((resolveClose) => {
        server.closeAllConnections?.();
        server.close(() => resolveClose());
      });
    },
  };
}
