import { fail, type Reply } from '../lib/http';
import type { Context, Router } from '../lib/router';

/** A small valid PDF with one line of text per page; offsets in its table are exact. */
export function buildPdf(pageTexts: readonly string[]): Buffer {
  const count = pageTexts.length;
  // Objects: 1 catalog, 2 page tree, 3 font, then a page and its content for each page.
  const pageId = (i: number) => 4 + i * 2;
  const objects: string[] = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageTexts.map((_, i) => `${pageId(i)} 0 R`).join(' ')}] /Count ${count} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  pageTexts.forEach((text, i) => {
    const escaped = text.replace(/[\\()]/g, (c) => `\\${c}`);
    const stream = `BT /F1 28 Tf 72 720 Td (${escaped}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Resources << /Font << /F1 3 0 R >> >> /Contents ${pageId(i) + 1} 0 R >>`,
      `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export const STATEMENT_PAGES = ['Statement of account', 'Charges', 'Payments'];

// A 2 x 2 PNG, written out byte for byte.
const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQqzgBRAwQCgAjrgV5XtGN4QAAAABJRU5ErkJggg==',
  'base64',
);

/** A PDF answered inline under a file name. */
export function pdfReply(body: Buffer, name: string): Reply {
  return {
    status: 200,
    body,
    headers: {
      'content-type': 'application/pdf',
      'content-disposition': `inline; filename="${name}"`,
    },
  };
}

/** A stored upload answered with its own type; 404 when none is stored under that name. */
export function uploadReply(upload: { data: Buffer; mime_type: string } | undefined): Reply {
  if (!upload) return fail(404, 'File not found.');
  return { status: 200, body: upload.data, headers: { 'content-type': upload.mime_type } };
}

/** A PNG image. */
export function pngReply(body: Buffer): Reply {
  return { status: 200, body, headers: { 'content-type': 'image/png' } };
}

/** Files read without the token, as the app reads images and attachments: what each path answers. */
export function publicFiles(router: Router, files: Record<string, (ctx: Context) => Reply>): void {
  for (const [path, answer] of Object.entries(files)) router.get(path, answer, { auth: 'none' });
}

/** Downloadable files. */
export function fileRoutes(router: Router): void {
  router.get('/files/statement.pdf', () => pdfReply(buildPdf(STATEMENT_PAGES), 'statement.pdf'));
  router.get('/files/empty.pdf', () => ({
    status: 200,
    body: Buffer.alloc(0),
    headers: { 'content-type': 'application/pdf' },
  }));
  publicFiles(router, { '/files/photo.png': () => pngReply(PHOTO_PNG) });
}
