import { isJsonObject } from '@/core/parsing/text';

type Json = Record<string, unknown>;

/** The first of the keys that is present and not null, as text; "" when none is. */
function firstText(json: Json, keys: readonly string[]): string {
  for (const key of keys) {
    const value = json[key];
    if (value !== undefined && value !== null) return String(value);
  }
  return '';
}

function sizeOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  const text = String(value).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** The last non-empty path segment of a URL, without its query; the whole URL when none. */
export function basenameOf(url: string): string {
  const pieces = url
    .split('?')[0]
    .split('/')
    .filter((piece) => piece !== '');
  return pieces.length > 0 ? pieces[pieces.length - 1] : url;
}

const IMAGE_ENDINGS = ['.jpg', '.jpeg', '.png', '.webp', '.gif'];

/** A file the service attached to something the user reads. */
export class Attachment {
  constructor(
    readonly url: string,
    readonly name: string,
    readonly mimeType: string | null = null,
    readonly size: number | null = null,
  ) {}

  get isImage(): boolean {
    const mime = (this.mimeType ?? '').toLowerCase();
    const name = this.name.toLowerCase();
    return mime.startsWith('image/') || IMAGE_ENDINGS.some((ending) => name.endsWith(ending));
  }

  get isPdf(): boolean {
    return (
      (this.mimeType ?? '').toLowerCase().includes('pdf') ||
      this.name.toLowerCase().endsWith('.pdf')
    );
  }

  static fromUrl(url: string): Attachment {
    return new Attachment(url, basenameOf(url));
  }

  static fromJson(json: Json): Attachment {
    const url = firstText(json, ['url', 'attachment_url', 'file_path']);
    const name = firstText(json, ['name', 'original_name', 'filename']);
    const mime = firstText(json, ['mime_type', 'file_type']);
    const size = sizeOf(json.size !== undefined && json.size !== null ? json.size : json.file_size);
    return new Attachment(
      url,
      name === '' ? basenameOf(url) : name,
      mime === '' ? null : mime,
      size,
    );
  }

  /** The attachments of a JSON list, in order, without those that have no URL. */
  static listFrom(value: unknown): Attachment[] {
    if (!Array.isArray(value)) return [];
    return value
      .map((element: unknown) => {
        if (typeof element === 'string') return Attachment.fromUrl(element);
        if (isJsonObject(element)) return Attachment.fromJson(element);
        return new Attachment('', '');
      })
      .filter((attachment) => attachment.url !== '');
  }
}

const UNITS = ['B', 'KB', 'MB', 'GB'] as const;

/** "512 B", "2.0 KB", "5120.0 GB": one decimal past bytes, a full stop in every language. */
export function humanSize(size: number | null): string {
  if (size === null || size < 1) return '';
  let value = size;
  let unit = 0;
  while (value >= 1024 && unit < 3) {
    value /= 1024;
    unit += 1;
  }
  return `${unit === 0 ? value.toFixed(0) : value.toFixed(1)} ${UNITS[unit]}`;
}
