import { atom } from 'jotai';

import { PageShape, readPage } from '@/core/list/page-reader';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { appendFilePart } from '@/platform/file-picker';

import { Complaint, type ComplaintsPage } from '../models/complaint';
import { PickedAttachment } from '../models/picked-attachment';

/** Complaints come twenty to a page. */
export const COMPLAINTS_PAGE_SIZE = 20;

export interface ComplaintsListRequest {
  /** None: all of the user's apartments (or, for staff, what the service shows them). */
  apartmentId: number | null;
  page: number;
  /** None: every status. */
  status: string | null;
  /** A reload the person did not start: sent in the background (see `SendOptions`). */
  background?: boolean;
}

export interface NewComplaint {
  buildingId: number;
  /** Left out of the form when none. */
  apartmentId: number | null;
  title: string;
  description: string;
  priority: string;
  attachments: readonly PickedAttachment[];
}

export interface ComplaintUpdate {
  /** The staff's answer to the resident; not sent when none. */
  response: string | null;
  /** The new status; not sent when none. */
  status: string | null;
}

/** A complaint payload: it must be an object with a readable id. */
function oneComplaint(payload: unknown): Complaint {
  if (!isJsonObject(payload)) {
    throw new FormatError(`Complaint.fromJson: not an object (got: ${textOf(payload)})`);
  }
  return Complaint.fromJson(payload);
}

/** The path of one complaint; an id that is not a positive integer is refused unsent. */
export function complaintPath(complaintId: number): string {
  if (!Number.isSafeInteger(complaintId) || complaintId <= 0) {
    throw new RangeError(`Not a complaint id: ${complaintId}`);
  }
  return `/complaints/${encodeURIComponent(String(complaintId))}`;
}

/** The service's "/complaints" resource. */
export class ComplaintsApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of complaints, newest first, as the service orders them. */
  list({
    apartmentId,
    page,
    status,
    background = false,
  }: ComplaintsListRequest): Promise<ApiResponse<ComplaintsPage>> {
    return readPage(
      this.client,
      '/complaints',
      { page, per_page: COMPLAINTS_PAGE_SIZE, status, apartment_id: apartmentId },
      PageShape.topLevel('complaints'),
      Complaint.fromJson,
      { background },
    );
  }

  /**
   * Raises a complaint as a multipart form: "building_id", "apartment_id" (only when given),
   * "title", "description", "priority", "idempotency_key", then one "attachments[]" file per
   * attachment, in order.
   */
  async create(complaint: NewComplaint, idempotencyKey: string): Promise<ApiResponse<Complaint>> {
    const form = new FormData();
    form.append('building_id', String(complaint.buildingId));
    if (complaint.apartmentId !== null) form.append('apartment_id', String(complaint.apartmentId));
    form.append('title', complaint.title);
    form.append('description', complaint.description);
    form.append('priority', complaint.priority);
    form.append('idempotency_key', idempotencyKey);
    for (const attachment of complaint.attachments) {
      const part = await PickedAttachment.toMultipart(attachment);
      appendFilePart(form, 'attachments[]', part, attachment.name);
    }
    return this.client.multipart('/complaints', form, oneComplaint, { resourceKey: 'complaint' });
  }

  /** Sets a complaint's status and answers the resident; only what is given is sent. */
  update(
    complaintId: number,
    { response, status }: ComplaintUpdate,
  ): Promise<ApiResponse<Complaint>> {
    const body: Record<string, string> = {};
    if (status !== null) body.status = status;
    if (response !== null) body.response = response;
    return this.client.put(complaintPath(complaintId), body, {
      parser: oneComplaint,
      resourceKey: 'complaint',
    });
  }

  /** One complaint with its files and trail. */
  byId(complaintId: number): Promise<ApiResponse<Complaint>> {
    return this.client.get(complaintPath(complaintId), oneComplaint, { resourceKey: 'complaint' });
  }
}

export const complaintsApiProvider = atom((get) => new ComplaintsApi(get(apiClientProvider)));
