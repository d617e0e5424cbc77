import type { IncomingMessage, ServerResponse } from 'node:http';

/** One part of a multipart body. */
export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export interface ParsedBody {
  kind: 'none' | 'json' | 'multipart' | 'text';
  json: unknown;
  parts: MultipartPart[];
  raw: Buffer;
}

export async function readRaw(req: IncomingMessage, limit = 20 * 1024 * 1024): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    const buf = chunk as Buffer;
    size += buf.length;
    if (size > limit) throw new HttpError(413, 'Payload too large');
    chunks.push(buf);
  }
  return Buffer.concat(chunks);
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

function parseMultipart(raw: Buffer, boundary: string): MultipartPart[] {
  const parts: MultipartPart[] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start !== -1) {
    const next = raw.indexOf(delimiter, start + delimiter.length);
    if (next === -1) break;
    const section = raw.subarray(start + delimiter.length, next);
    start = next;
    const headerEnd = section.indexOf('\r\n\r\n');
    if (headerEnd === -1) continue;
    const headerText = section.subarray(0, headerEnd).toString('utf8');
    let data = section.subarray(headerEnd + 4);
    if (data.subarray(data.length - 2).toString() === '\r\n')
      data = data.subarray(0, data.length - 2);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(headerText)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name === undefined) continue;
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null;
    const contentType = /content-type:\s*([^\r\n]*)/i.exec(headerText)?.[1]?.trim() ?? null;
    parts.push({ name, filename, contentType, data: Buffer.from(data) });
  }
  return parts;
}

export async function parseBody(req: IncomingMessage): Promise<ParsedBody> {
  const raw = await readRaw(req);
  const type = String(req.headers['content-type'] ?? '');
  if (raw.length === 0) return { kind: 'none', json: null, parts: [], raw };
  if (type.includes('multipart/form-data')) {
    const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type);
    const b = boundary?.[1] ?? boundary?.[2];
    if (!b) throw new HttpError(400, 'Malformed multipart body');
    return { kind: 'multipart', json: null, parts: parseMultipart(raw, b.trim()), raw };
  }
  if (type.includes('json') || /^\s*[[{]/.test(raw.toString('utf8', 0, 1))) {
    try {
      return { kind: 'json', json: JSON.parse(raw.toString('utf8')), parts: [], raw };
    } catch {
      throw new HttpError(400, 'Malformed JSON body');
    }
  }
  return { kind: 'text', json: null, parts: [], raw };
}

export interface Reply {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Whether a reader gave back a refusal rather than what it read. */
export function isReply(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && 'status' in value && 'body' in value;
}

export function send(res: ServerResponse, reply: Reply): void {
  const headers: Record<string, string> = { ...(reply.headers ?? {}) };
  let payload: Buffer | string = '';
  if (Buffer.isBuffer(reply.body)) {
    payload = reply.body;
    headers['content-type'] ??= 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    payload = reply.body;
    headers['content-type'] ??= 'text/plain; charset=utf-8';
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    headers['content-type'] ??= 'application/json';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/** The service's envelope for an answer that went well. */
export function ok(data: unknown, message = '', extra: Record<string, unknown> = {}): Reply {
  return { status: 200, body: { errorType: false, message, data, ...extra } };
}

/** The service's envelope for a refusal. */
export function fail(
  status: number,
  message: string,
  extra: { code?: string; errors?: Record<string, string[]>; data?: unknown } = {},
): Reply {
  return { status, body: { errorType: true, message, data: extra.data ?? null, ...extra } };
}
