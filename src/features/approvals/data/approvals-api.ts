import { atom } from 'jotai';

import type { ListPage } from '@/core/list/paged-list';
import {
  apiClientProvider,
  type ApiClient,
  type JsonBody,
  type SendOptions,
} from '@/core/network/api-client';
import { ApiResponse, Pagination } from '@/core/network/api-response';
import type { Envelope } from '@/core/network/envelope';
import type { JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

import {
  approvalStatsFromJson,
  pendingApplicantFromJson,
  type ApprovalStats,
  type PendingApplicant,
} from '../models/pending-applicant';

/** Applicants come fifteen to a page. */
export const APPROVALS_PAGE_SIZE = 15;

export type ApprovalsPage = ListPage<PendingApplicant>;

type Json = Record<string, unknown>;

/** An applicant id for a request path: a positive integer, or the call is refused unsent. */
function applicantSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not an applicant id: ${id}`);
  return encodeURIComponent(String(id));
}

/** The answer's whole body, which must be a JSON object. */
function bodyOf(answer: Envelope): Json {
  if (answer.body === null) throw new TypeError('ApprovalsApi: the answer is not an object');
  return answer.body;
}

function objectOrNull(body: Json, key: string): Json | null {
  const value = body[key];
  if (value === undefined || value === null) return null;
  if (!isJsonObject(value)) throw new TypeError(`ApprovalsApi: "${key}" is not an object`);
  return value;
}

/**
 * The answer as its own body says it: flagged when "errorType" is true, the message from
 * "message", and data, read by `read`, only when "errorType" is exactly false.
 */
function responseOf<T>(answer: Envelope, read: (body: Json) => T | null): ApiResponse<T> {
  const body = bodyOf(answer);
  const message = body.message === undefined || body.message === null ? '' : textOf(body.message);
  const data = body.errorType === false ? read(body) : null;
  return new ApiResponse(body.errorType === true, message, data, {
    code: answer.code,
    statusCode: answer.status,
    requestId: answer.requestId,
  });
}

function pageOf(body: Json): ApprovalsPage {
  const residents = body.residents;
  let items: PendingApplicant[] = [];
  if (residents !== undefined && residents !== null) {
    if (!Array.isArray(residents)) throw new TypeError('ApprovalsApi: "residents" is not a list');
    items = residents.map((entry: unknown) => {
      if (!isJsonObject(entry)) throw new TypeError('ApprovalsApi: an applicant is not an object');
      return pendingApplicantFromJson(entry);
    });
  }
  const pagination = objectOrNull(body, 'pagination');
  return { items, pagination: pagination ? Pagination.fromJson(pagination) : new Pagination(1, 1) };
}

/** The staff's decisions on the people who asked to join their buildings. */
export class ApprovalsApi {
  constructor(private readonly client: ApiClient) {}

  async list(page: number, send: SendOptions = {}): Promise<ApiResponse<ApprovalsPage>> {
    const answer = await this.client.getEnvelope('/approvals/pending', {
      query: { page, per_page: APPROVALS_PAGE_SIZE },
      ...send,
    });
    return responseOf(answer, pageOf);
  }

  async byId(id: number): Promise<ApiResponse<PendingApplicant>> {
    const answer = await this.client.getEnvelope(`/approvals/${applicantSegment(id)}`);
    return responseOf(answer, (body) => {
      const applicant = objectOrNull(body, 'applicant');
      return applicant ? pendingApplicantFromJson(applicant) : null;
    });
  }

  async stats(): Promise<ApiResponse<ApprovalStats>> {
    const answer = await this.client.getEnvelope('/approvals/stats');
    return responseOf(answer, (body) => {
      const stats = objectOrNull(body, 'stats');
      return stats ? approvalStatsFromJson(stats) : null;
    });
  }

  /**
   * Approves with the contract terms, key for key as `ContractDraft.toJson` made them, then the
   * idempotency key.
   */
  async approve(
    id: number,
    contract: JsonObject,
    idempotencyKey: string,
  ): Promise<ApiResponse<void>> {
    const path = `/approvals/${applicantSegment(id)}/approve`;
    const body = { ...contract, idempotency_key: idempotencyKey } as JsonBody;
    const answer = await this.client.postEnvelope(path, body);
    return responseOf<void>(answer, () => null);
  }

  /** Rejects; the reason goes only when there is one. */
  async reject(id: number, reason: string): Promise<ApiResponse<void>> {
    const path = `/approvals/${applicantSegment(id)}/reject`;
    const answer = await this.client.postEnvelope(path, reason === '' ? {} : { reason });
    return responseOf<void>(answer, () => null);
  }
}

export const approvalsApiProvider = atom((get) => new ApprovalsApi(get(apiClientProvider)));
