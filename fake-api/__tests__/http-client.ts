import { request as httpRequest } from 'node:http';

import { controlClient, type StandInControl } from '../control-client';
import { createFakeApi, type FakeApi } from '../server';

export { DEMO_PASSWORD } from '../control-client';

/**
 * The envelope every JSON answer of the stand-in carries. What "data" holds, and any member beside
 * the envelope's, is unknown until the test names it: `ServiceBody<{ rows: Row[] }>`.
 */
export interface ServiceBody<D = unknown> {
  errorType: boolean;
  message: string;
  code?: string | null;
  errors?: Record<string, string[]> | null;
  data: D;
  [member: string]: unknown;
}

/** What the stand-in answered, with its body read as JSON when it is JSON. */
export interface Answer<B = ServiceBody> {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it came, for downloads. */
  bytes: Buffer;
  text: string;
  /**
   * The body read as JSON (null when it is not), unchecked: the shape the test expects, named
   * where it asks (`call<ServiceBody<{ rows: Row[] }>>(...)`), else the envelope alone.
   */
  json: B;
}

/** One request to the stand-in over real HTTP, with a plain client of its own. */
function requestJson<B>(
  origin: string,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer<B>> {
  const payload = body === undefined ? undefined : Buffer.from(JSON.stringify(body));
  return sendRaw<B>(origin, method, path, payload, {
    ...(payload ? { 'content-type': 'application/json' } : {}),
    ...headers,
  });
}

/** The answer to one request, its body taken for the shape `B` the caller names, unchecked. */
function sendRaw<B>(
  origin: string,
  method: string,
  path: string,
  payload: Buffer | undefined,
  headers: Record<string, string>,
): Promise<Answer<B>> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${origin}${path}`, { method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        const text = bytes.toString('utf8');
        let json: unknown = null;
        try {
          json = JSON.parse(text);
        } catch {
          json = null;
        }
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          bytes,
          text,
          json: json as B,
        });
      });
    });
    req.on('error', reject);
    req.end(payload);
  });
}

/** A file part of a multipart body: its field, its name and how many bytes it holds. */
export interface FilePart {
  field: string;
  name: string;
  size: number;
}

/** A multipart form written out by hand, as a browser would send it, posted to the stand-in. */
export function postMultipart<B = ServiceBody>(
  origin: string,
  path: string,
  fields: Record<string, string>,
  files: FilePart[],
  token?: string,
): Promise<Answer<B>> {
  const boundary = 'stand-in-test-boundary';
  const chunks: Buffer[] = [];
  for (const [key, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`,
      ),
    );
  }
  for (const file of files) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\ncontent-disposition: form-data; name="${file.field}"; filename="${file.name}"\r\n` +
          'content-type: application/octet-stream\r\n\r\n',
      ),
      Buffer.alloc(file.size, 7),
      Buffer.from('\r\n'),
    );
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return sendRaw<B>(origin, 'POST', path, Buffer.concat(chunks), {
    'content-type': `multipart/form-data; boundary=${boundary}`,
    ...(token ? { authorization: `Bearer ${token}` } : {}),
  });
}

/**
 * The stand-in a test file talks to, with the calls every stand-in test needs and the client of
 * its control endpoints (`reset`, `fault`, `requests`, `setClock`, …).
 */
export interface StandIn extends StandInControl {
  /** The running stand-in (its database, its fault switches). */
  readonly api: FakeApi;
  /** Where it listens, e.g. "http://127.0.0.1:40123". */
  readonly origin: string;
  /** One request, carrying the bearer token when one is given. */
  call<B = ServiceBody>(
    method: string,
    path: string,
    body?: unknown,
    token?: string,
  ): Promise<Answer<B>>;
  /** One request with headers of its own (the method HEAD, conditional and encoding headers). */
  request<B = ServiceBody>(
    method: string,
    path: string,
    body?: unknown,
    headers?: Record<string, string>,
  ): Promise<Answer<B>>;
  /** A multipart form posted with the bearer token. */
  postForm<B = ServiceBody>(
    path: string,
    fields: Record<string, string>,
    files: FilePart[],
    token: string,
  ): Promise<Answer<B>>;
  /** Signs a demo account in (from the device the seed trusts for two-factor accounts); its token. */
  signIn(email: string): Promise<string>;
}

/** How the stand-in of a test file is started. */
export interface StandInOptions {
  /** Makes the web build folder it serves at "/", before it starts. */
  staticDir?: () => string;
}

/**
 * Starts a stand-in for the calling test file: listening before the first test, the seed restored
 * before each one, closed after the last.
 */
export function standInForFile(options: StandInOptions = {}): StandIn {
  let api: FakeApi | null = null;
  let origin = '';
  const request = <B = ServiceBody>(
    method: string,
    path: string,
    body?: unknown,
    headers: Record<string, string> = {},
  ) => requestJson<B>(origin, method, path, body, headers);
  const call = <B = ServiceBody>(method: string, path: string, body?: unknown, token?: string) =>
    request<B>(method, path, body, token ? { authorization: `Bearer ${token}` } : {});
  const control = controlClient(() => origin);

  beforeAll(async () => {
    api = createFakeApi({ staticDir: options.staticDir?.() });
    origin = await api.listen(0);
  });
  afterAll(() => api?.close());
  beforeEach(() => control.reset());

  // Copied onto the object, not spread into it: a spread would read the getters before the start.
  const standIn: Omit<StandIn, keyof StandInControl> = {
    get api() {
      if (!api) throw new Error('The stand-in starts before the first test.');
      return api;
    },
    get origin() {
      return origin;
    },
    call,
    request,
    postForm: <B = ServiceBody>(
      path: string,
      fields: Record<string, string>,
      files: FilePart[],
      token: string,
    ) => postMultipart<B>(origin, path, fields, files, token),
    signIn: (email) => control.tokenFor(email),
  };
  return Object.assign(standIn, control);
}
