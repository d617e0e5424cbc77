import { atom } from 'jotai';

import { pageFromBody, PageShape, presentParams } from '@/core/list/page-reader';
import type { ListPage } from '@/core/list/paged-list';
import { apiClientProvider, type ApiClient, type SendOptions } from '@/core/network/api-client';
import { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { appendFilePart, formFilePart } from '@/platform/file-picker';

import {
  isSupportCategory,
  isSupportPathKey,
  isSupportTicketStatus,
  ServedArticle,
  SupportArticle,
  SupportArticleDetail,
  SupportMessage,
  SupportTicket,
  SupportTicketDetail,
  type PickedSupportFile,
  type SupportArticlesPage,
} from '../models/support';

/** Articles and requests come twenty to a page. */
export const SUPPORT_PAGE_SIZE = 20;

/** A reference or slug that may not go into a request path; nothing was sent. */
export class SupportPathError extends Error {
  constructor(value: string) {
    super(`Not a support reference or slug: ${JSON.stringify(value)}`);
    this.name = 'SupportPathError';
  }
}

/** One path segment made of a reference or slug, refused unsent when it does not fit the pattern. */
export function supportSegment(value: string): string {
  if (!isSupportPathKey(value)) throw new SupportPathError(value);
  return encodeURIComponent(value);
}

function objectPayload<T>(read: (json: Record<string, unknown>) => T) {
  return (payload: unknown): T => {
    if (!isJsonObject(payload)) {
      throw new FormatError(`Support: "data" is not an object (got: ${textOf(payload)})`);
    }
    return read(payload);
  };
}

/** The search text as sent: trimmed, and only from three characters on. */
export function searchParam(search: string): string | null {
  const trimmed = search.trim();
  return trimmed.length >= 3 ? trimmed : null;
}

async function toPart(file: PickedSupportFile): Promise<Blob | { uri: string; name: string }> {
  if (file.bytes !== null) return new Blob([file.bytes as BlobPart]);
  if (file.path === null || file.path === '') {
    throw new Error(`The file "${file.name}" has neither content nor a path`);
  }
  return formFilePart(file.path, file.name, null);
}

/** The service's help desk: help articles and the user's own support requests. */
export class SupportApi {
  constructor(private readonly client: ApiClient) {}

  async listArticles(
    category: string | null,
    languageCode: string,
    page: number,
    search: string,
    send: SendOptions = {},
  ): Promise<ApiResponse<SupportArticlesPage>> {
    const query = presentParams({
      page,
      per_page: SUPPORT_PAGE_SIZE,
      locale: languageCode,
      lang: languageCode,
      category: isSupportCategory(category) ? category : null,
      q: searchParam(search),
    });
    const body = (await this.client.getEnvelope('/support/articles', { query, ...send })).body;
    const answer = pageFromBody(body, PageShape.dataArray(), SupportArticle.fromJson);
    const locale = body?.locale;
    const page_ = answer.data!;
    return new ApiResponse(answer.errorType, answer.message, {
      items: page_.items,
      pagination: page_.pagination,
      locale: locale === undefined || locale === null ? languageCode : textOf(locale),
    });
  }

  async article(slug: string, languageCode: string): Promise<ApiResponse<ServedArticle>> {
    const path = `/support/articles/${supportSegment(slug)}`;
    const envelope = await this.client.getEnvelope(path, {
      query: { locale: languageCode, lang: languageCode },
    });
    const body = envelope.body;
    if (!isJsonObject(body)) throw new FormatError('Support: the article answer is not an object');
    const message = body.message === undefined || body.message === null ? '' : textOf(body.message);
    const data = body.data;
    if (data === undefined || data === null) {
      return new ApiResponse<ServedArticle>(body.errorType === true, message, null);
    }
    if (!isJsonObject(data)) throw new FormatError('Support: the article is not an object');
    const detail = SupportArticleDetail.fromJson(data);
    const served =
      body.locale === undefined || body.locale === null
        ? detail.article.locale
        : textOf(body.locale);
    return new ApiResponse(
      body.errorType === true,
      message,
      new ServedArticle(detail, served, languageCode),
    );
  }

  async listTickets(
    page: number,
    status: string | null,
    send: SendOptions = {},
  ): Promise<ApiResponse<ListPage<SupportTicket>>> {
    const query = presentParams({
      page,
      per_page: SUPPORT_PAGE_SIZE,
      status: isSupportTicketStatus(status) ? status : null,
    });
    const body = (await this.client.getEnvelope('/support/tickets', { query, ...send })).body;
    return pageFromBody(body, PageShape.dataArray(), SupportTicket.fromJson);
  }

  ticket(reference: string): Promise<ApiResponse<SupportTicketDetail>> {
    return this.client.get(
      `/support/tickets/${supportSegment(reference)}`,
      objectPayload(SupportTicketDetail.fromJson),
    );
  }

  createTicket(ticket: {
    category: string;
    subject: string;
    description: string;
    idempotencyKey: string;
    errorReportId: number | null;
  }): Promise<ApiResponse<SupportTicket>> {
    const body: Record<string, unknown> = {
      category: ticket.category,
      subject: ticket.subject,
      description: ticket.description,
      idempotency_key: ticket.idempotencyKey,
    };
    if (ticket.errorReportId !== null) body.error_report_id = ticket.errorReportId;
    return this.client.post('/support/tickets', {
      body,
      parser: objectPayload(SupportTicket.fromJson),
    });
  }

  close(reference: string): Promise<ApiResponse<SupportTicket>> {
    return this.client.post(`/support/tickets/${supportSegment(reference)}/close`, {
      parser: objectPayload(SupportTicket.fromJson),
    });
  }

  reopen(reference: string): Promise<ApiResponse<SupportTicket>> {
    return this.client.post(`/support/tickets/${supportSegment(reference)}/reopen`, {
      parser: objectPayload(SupportTicket.fromJson),
    });
  }

  /** A reply: JSON without files, else a multipart form with one "attachments[]" per file. */
  async reply(
    reference: string,
    attachments: readonly PickedSupportFile[],
    body: string,
    idempotencyKey: string,
  ): Promise<ApiResponse<SupportMessage>> {
    const path = `/support/tickets/${supportSegment(reference)}/messages`;
    const parser = objectPayload(SupportMessage.fromJson);
    if (attachments.length === 0) {
      return this.client.post(path, { body: { body, idempotency_key: idempotencyKey }, parser });
    }
    const form = new FormData();
    form.append('body', body);
    form.append('idempotency_key', idempotencyKey);
    for (const file of attachments) {
      appendFilePart(form, 'attachments[]', await toPart(file), file.name);
    }
    return this.client.multipart(path, form, parser);
  }
}

export const supportApiProvider = atom((get) => new SupportApi(get(apiClientProvider)));
