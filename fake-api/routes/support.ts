import { buildPdf, pdfReply, pngReply, publicFiles, uploadReply } from './files';
import { INVALID_DATA } from '../lib/answers';
import { fail, ok, type Reply } from '../lib/http';
import { formFields, formFiles, text } from '../lib/read';
import type { Context, Router, SignedInContext } from '../lib/router';
import { cleanFileName, extensionOf, FILE_TYPES, MAX_FILE_BYTES } from '../lib/uploads';
import type { SeedArticle, SeedSupportMessage, SeedTicket } from '../seed/support';

const POSITIVE_INT = /^[1-9]\d{0,9}$/;
const REFERENCE = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}$/;
const KEY = /^[0-9a-f]{32}$/;
const CATEGORIES = [
  'account_login',
  'building_apartment',
  'payments_billing',
  'documents_receipts',
  'notifications',
  'technical_problem',
  'feature_howto',
  'other',
];
const STATUSES = ['OPEN', 'IN_PROGRESS', 'WAITING_ON_USER', 'RESOLVED', 'CLOSED'];
const MAX_FILES = 5;
const REOPEN_WINDOW_DAYS = 30;
const DAY = 24 * 60 * 60 * 1000;
const NOT_FOUND = 'Support request not found.';

// A 2 x 2 PNG, written out byte for byte.
const EXAMPLE_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGOQqzgBRAwQCgAjrgV5XtGN4QAAAABJRU5ErkJggg==',
  'base64',
);

function page(ctx: Context): { page: number; perPage: number } | null {
  const pageText = ctx.query.get('page') ?? '1';
  const perText = ctx.query.get('per_page') ?? '20';
  if (!POSITIVE_INT.test(pageText) || !POSITIVE_INT.test(perText)) return null;
  return { page: Number(pageText), perPage: Math.min(100, Number(perText)) };
}

function paged<T>(rows: T[], current: number, perPage: number) {
  const lastPage = Math.max(1, Math.ceil(rows.length / perPage));
  return {
    rows: rows.slice((current - 1) * perPage, current * perPage),
    pagination: {
      current_page: current,
      last_page: lastPage,
      per_page: perPage,
      total: rows.length,
    },
  };
}

function languageOf(ctx: Context): string {
  const asked = (ctx.query.get('locale') ?? ctx.query.get('lang') ?? 'en').toLowerCase();
  return /^[a-z]{2}$/.test(asked) ? asked : 'en';
}

/** The version of an article in the language asked for, else the English one. */
function served(article: SeedArticle, language: string) {
  const locale = article.versions[language] ? language : 'en';
  return { locale, ...article.versions[locale] };
}

function articleJson(article: SeedArticle, language: string, withContent: boolean) {
  const version = served(article, language);
  return {
    slug: article.slug,
    title: version.title,
    category: article.category,
    locale: version.locale,
    updated_at: article.updated_at,
    published_at: article.updated_at,
    ...(withContent ? { content: version.content, revision: 1 } : {}),
  };
}

function listArticles(ctx: Context): Reply {
  const paging = page(ctx);
  if (paging === null) return fail(422, INVALID_DATA);
  const language = languageOf(ctx);
  const category = ctx.query.get('category');
  const q = (ctx.query.get('q') ?? '').trim().toLowerCase();
  const rows = ctx.db.supportArticles.filter((article) => {
    if (category !== null && article.category !== category) return false;
    if (q === '') return true;
    const version = served(article, language);
    return `${version.title}\n${version.content}`.toLowerCase().includes(q);
  });
  const { rows: items, pagination } = paged(rows, paging.page, paging.perPage);
  return {
    status: 200,
    body: {
      errorType: false,
      message: '',
      data: items.map((article) => articleJson(article, language, false)),
      pagination,
      locale: language,
    },
  };
}

function showArticle(ctx: Context): Reply {
  const article = ctx.db.supportArticles.find((a) => a.slug === ctx.params.slug);
  if (!article) return fail(404, 'Article not found.');
  const language = languageOf(ctx);
  const json = articleJson(article, language, true);
  return ok(json, '', { locale: json.locale });
}

function origin(ctx: Context): string {
  return `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
}

function messageJson(ctx: Context, message: SeedSupportMessage) {
  return {
    id: message.id,
    author_type: message.author_type,
    body: message.body,
    created_at: message.created_at,
    attachments: message.attachments.map((file) => ({
      id: file.id,
      filename: file.filename,
      mime_type: file.mime_type,
      size_bytes: file.size_bytes,
      url: `${origin(ctx)}/api/v1/files/support/${file.file}`,
    })),
  };
}

function ticketJson(ticket: SeedTicket) {
  return {
    reference: ticket.reference,
    category: ticket.category,
    subject: ticket.subject,
    status: ticket.status,
    priority: ticket.priority,
    can_reply: ticket.can_reply,
    can_reopen: ticket.can_reopen,
    reopen_count: 0,
    created_at: ticket.created_at,
    updated_at: ticket.updated_at,
    closed_at: ticket.closed_at,
  };
}

function detailJson(ctx: Context, ticket: SeedTicket) {
  return {
    ...ticketJson(ticket),
    description: ticket.description,
    error_report_reference: ticket.error_report_reference,
    continues_reference: ticket.continues_reference,
    messages: ticket.messages.map((message) => messageJson(ctx, message)),
  };
}

/** The caller's own request named by the path; another's is as good as missing. */
function ownTicket(ctx: SignedInContext): SeedTicket | null {
  const reference = ctx.params.reference;
  if (!REFERENCE.test(reference)) return null;
  return (
    ctx.db.supportTickets.find((t) => t.reference === reference && t.user_id === ctx.user.id) ??
    null
  );
}

function listTickets(ctx: SignedInContext): Reply {
  const paging = page(ctx);
  if (paging === null) return fail(422, INVALID_DATA);
  const status = ctx.query.get('status');
  const rows = ctx.db.supportTickets
    .filter(
      (t) =>
        t.user_id === ctx.user.id &&
        (status === null || !STATUSES.includes(status) || t.status === status),
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at));
  const { rows: items, pagination } = paged(rows, paging.page, paging.perPage);
  return {
    status: 200,
    body: { errorType: false, message: '', data: items.map(ticketJson), pagination },
  };
}

function showTicket(ctx: SignedInContext): Reply {
  const ticket = ownTicket(ctx);
  if (!ticket) return fail(404, NOT_FOUND);
  return ok(detailJson(ctx, ticket));
}

function createTicket(ctx: SignedInContext): Reply {
  const { db } = ctx;
  const user = ctx.user;
  const body = ctx.json;
  const category = text(body.category).trim();
  const subject = text(body.subject).trim();
  const description = text(body.description).trim();
  const key = text(body.idempotency_key);
  const errors: Record<string, string[]> = {};
  if (!CATEGORIES.includes(category)) errors.category = ['The selected category is invalid.'];
  if (subject.length < 3) errors.subject = ['The subject must be at least 3 characters.'];
  else if (subject.length > 255)
    errors.subject = ['The subject may not be greater than 255 characters.'];
  if (description.length < 10)
    errors.description = ['The description must be at least 10 characters.'];
  if (!KEY.test(key))
    errors.idempotency_key = ['The idempotency key must be 32 hexadecimal characters.'];
  const reportId = body.error_report_id;
  if (reportId !== undefined && reportId !== null && !Number.isSafeInteger(reportId)) {
    errors.error_report_id = ['The error report id must be an integer.'];
  }
  if (Object.keys(errors).length > 0) return fail(422, INVALID_DATA, { errors });
  const report =
    typeof reportId === 'number' ? db.errorReports.find((r) => r.id === reportId) : undefined;
  if (typeof reportId === 'number') {
    if (!report)
      return fail(422, INVALID_DATA, {
        errors: { error_report_id: ['The selected problem report is invalid.'] },
      });
    if (report.userId !== user.id) {
      return fail(403, 'That problem report belongs to another account.');
    }
  }
  const next =
    Math.max(
      1004,
      ...db.supportTickets
        .map((t) => /^HD-(1\d{3})$/.exec(t.reference)?.[1])
        .filter((n): n is string => n !== undefined)
        .map(Number),
    ) + 1;
  const moment = ctx.now().toISOString();
  const ticket: SeedTicket = {
    reference: `HD-${next}`,
    user_id: user.id,
    category,
    subject,
    description,
    status: 'OPEN',
    priority: 'normal',
    can_reply: true,
    can_reopen: false,
    created_at: moment,
    updated_at: moment,
    closed_at: null,
    error_report_id: report?.id ?? null,
    error_report_reference: report?.reference ?? null,
    continues_reference: null,
    messages: [],
  };
  db.supportTickets.push(ticket);
  return ok(ticketJson(ticket), 'Request received.');
}

function closeTicket(ctx: SignedInContext): Reply {
  const ticket = ownTicket(ctx);
  if (!ticket) return fail(404, NOT_FOUND);
  if (ticket.status === 'CLOSED') {
    return fail(422, 'This request is already closed.', {
      code: 'help_desk_transition_not_allowed',
    });
  }
  const moment = ctx.now().toISOString();
  Object.assign(ticket, {
    status: 'CLOSED',
    can_reply: false,
    can_reopen: true,
    closed_at: moment,
    updated_at: moment,
  });
  return ok(ticketJson(ticket), 'Request closed.');
}

function reopenTicket(ctx: SignedInContext): Reply {
  const ticket = ownTicket(ctx);
  if (!ticket) return fail(404, NOT_FOUND);
  if (!ticket.can_reopen) {
    return fail(422, 'This request cannot be reopened.', {
      code: 'help_desk_transition_not_allowed',
    });
  }
  const closedAt = ticket.closed_at === null ? null : Date.parse(ticket.closed_at);
  if (closedAt !== null && ctx.now().getTime() - closedAt > REOPEN_WINDOW_DAYS * DAY) {
    return fail(422, 'The reopen window has passed.', {
      code: 'help_desk_reopen_window_passed',
      data: { days: REOPEN_WINDOW_DAYS },
    });
  }
  Object.assign(ticket, {
    status: 'OPEN',
    can_reply: true,
    can_reopen: false,
    closed_at: null,
    updated_at: ctx.now().toISOString(),
  });
  return ok(ticketJson(ticket), 'Request reopened.');
}

function reply(ctx: SignedInContext): Reply {
  const { db } = ctx;
  const ticket = ownTicket(ctx);
  if (!ticket) return fail(404, NOT_FOUND);
  const field = formFields(ctx);
  const body = field('body').trim();
  const key = field('idempotency_key');
  const files = formFiles(ctx);
  const errors: Record<string, string[]> = {};
  if (body === '') errors.body = ['The body field is required.'];
  else if (body.length > 5000) errors.body = ['The body may not be greater than 5000 characters.'];
  if (!KEY.test(key))
    errors.idempotency_key = ['The idempotency key must be 32 hexadecimal characters.'];
  files.forEach((file, index) => {
    const extension = extensionOf(file.filename);
    if (file.name !== 'attachments[]') {
      errors[`attachments.${index}`] = ['Files must be sent as attachments[].'];
    } else if (index >= MAX_FILES) {
      errors[`attachments.${index}`] = [`You may attach at most ${MAX_FILES} files.`];
    } else if (file.data.length > MAX_FILE_BYTES) {
      errors[`attachments.${index}`] = ['Each file may be at most 5 MB.'];
    } else if (!(extension in FILE_TYPES)) {
      errors[`attachments.${index}`] = ['Each file must be a jpg, jpeg, png, webp or pdf.'];
    }
  });
  if (Object.keys(errors).length > 0) return fail(422, INVALID_DATA, { errors });
  if (!ticket.can_reply) {
    return fail(422, 'This request is closed.', { code: 'help_desk_ticket_closed' });
  }
  const nextMessage =
    Math.max(0, ...db.supportTickets.flatMap((t) => t.messages.map((m) => m.id))) + 1;
  let nextFile = Math.max(
    10,
    ...db.supportTickets.flatMap((t) => t.messages.flatMap((m) => m.attachments.map((a) => a.id))),
  );
  const attachments = files.map((file) => {
    nextFile += 1;
    const filename = cleanFileName(file.filename ?? 'file');
    const extension = extensionOf(filename) || 'pdf';
    const stored = `upload-${nextFile}.${extension}`;
    db.supportUploads.set(stored, { data: file.data, mime_type: FILE_TYPES[extension] });
    return {
      id: nextFile,
      filename,
      mime_type: FILE_TYPES[extension],
      size_bytes: file.data.length,
      file: stored,
    };
  });
  const moment = ctx.now().toISOString();
  const message: SeedSupportMessage = {
    id: nextMessage,
    author_type: 'user',
    body,
    created_at: moment,
    attachments,
  };
  ticket.messages.push(message);
  Object.assign(ticket, { status: 'OPEN', updated_at: moment });
  return ok(messageJson(ctx, message), 'Reply received.');
}

/** The help desk: articles for everyone signed in, and each user's own requests. */
export function supportRoutes(router: Router): void {
  router.get('/support/articles', listArticles);
  router.get('/support/articles/:slug', showArticle);
  router.get('/support/tickets', listTickets);
  // A key sent again with another request is the help desk's own refusal.
  const keyed = { keyConflictCode: 'help_desk_idempotency_key_conflict' };
  router.post('/support/tickets', createTicket, keyed);
  router.get('/support/tickets/:reference', showTicket);
  router.post('/support/tickets/:reference/close', closeTicket);
  router.post('/support/tickets/:reference/reopen', reopenTicket);
  router.post('/support/tickets/:reference/messages', reply, keyed);
  publicFiles(router, {
    '/files/support/example-receipt.png': () => pngReply(EXAMPLE_PNG),
    '/files/support/payment-guide.pdf': () =>
      pdfReply(buildPdf(['Payment guide', 'Paying an invoice by card']), 'payment-guide.pdf'),
    '/files/support/:name': (ctx) => uploadReply(ctx.db.supportUploads.get(ctx.params.name)),
  });
}
