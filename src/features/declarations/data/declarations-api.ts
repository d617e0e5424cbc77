import { atom } from 'jotai';

import { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { wireMethod } from '@/core/billing/payment-wording';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { isJsonObject } from '@/core/parsing/text';
import { appendFilePart, formFilePart } from '@/platform/file-picker';

/** The evidence file picked in a declaration form, held until it is sent. */
export interface DeclarationEvidence {
  readonly name: string;
  readonly bytes: Uint8Array | null;
  /** The file on the device; set only when there are no bytes. */
  readonly path: string | null;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

/** The content type of a file by its name's extension. */
export function evidenceContentType(name: string): string {
  const extension = /\.([A-Za-z0-9]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';
  return CONTENT_TYPES[extension] ?? 'application/octet-stream';
}

export interface DeclareRequest {
  evidence: DeclarationEvidence;
  /** None for a wallet top-up. */
  invoiceId: number | null;
  method: string;
  /** "yyyy-MM-dd". */
  paidDate: string;
  reference: string;
  /**
   * A wallet top-up only: the amount as the resident typed it (a point as decimal mark), sent
   * unchanged, since a number would lose what was typed ("50.00" would go as "50").
   */
  amount?: string;
  buildingId?: number;
}

function positiveId(id: number, what: string): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not a ${what} id: ${id}`);
  return encodeURIComponent(String(id));
}

function readDeclarations(payload: unknown): PaymentDeclaration[] {
  if (!Array.isArray(payload)) throw new TypeError('PaymentDeclaration: the list is not a list');
  return payload.filter(isJsonObject).map((entry) => PaymentDeclaration.fromJson(entry));
}

/** Declared outside payments: send one, list the user's own, withdraw a pending one. */
export class DeclarationsApi {
  constructor(private readonly client: ApiClient) {}

  /** The form's text fields in the service's order, then the evidence file. */
  static formFields(request: DeclareRequest): [string, string][] {
    const fields: [string, string][] = [];
    fields.push(['target', request.invoiceId !== null ? 'invoice' : 'wallet']);
    if (request.invoiceId !== null) {
      fields.push(['invoice_id', String(request.invoiceId)]);
    } else {
      fields.push(['amount', request.amount ?? '']);
      fields.push(['building_id', String(request.buildingId ?? '')]);
    }
    fields.push(['payment_method', wireMethod(request.method)]);
    fields.push(['reference_number', request.reference]);
    fields.push(['paid_date', request.paidDate]);
    return fields;
  }

  async declare(
    request: DeclareRequest,
    idempotencyKey: string,
  ): Promise<ApiResponse<PaymentDeclaration>> {
    const form = new FormData();
    for (const [key, value] of DeclarationsApi.formFields(request)) form.append(key, value);
    form.append('idempotency_key', idempotencyKey);
    const { evidence } = request;
    const type = evidenceContentType(evidence.name);
    if (evidence.bytes) {
      appendFilePart(form, 'evidence', new Blob([evidence.bytes.slice()], { type }), evidence.name);
    } else if (evidence.path) {
      // A device reads the part from the file's location; a browser reads the chosen file now.
      const part = await formFilePart(evidence.path, evidence.name, type);
      appendFilePart(form, 'evidence', part, evidence.name);
    } else {
      throw new Error('The evidence file has neither content nor a location.');
    }
    return this.client.multipart(
      '/payment-declarations',
      form,
      (payload) => {
        if (!isJsonObject(payload)) throw new TypeError('PaymentDeclaration: not an object');
        return PaymentDeclaration.fromJson(payload);
      },
      { resourceKey: 'declaration' },
    );
  }

  /** The user's declarations, of one invoice when an id is given, in the service's order. */
  mine({ invoiceId = null }: { invoiceId?: number | null } = {}): Promise<
    ApiResponse<PaymentDeclaration[]>
  > {
    const query = invoiceId === null ? undefined : { invoice_id: invoiceId };
    return this.client.get('/payment-declarations', readDeclarations, {
      query,
      resourceKey: 'declarations',
    });
  }

  withdraw(declarationId: number): Promise<ApiResponse<unknown>> {
    return this.client.post(
      `/payment-declarations/${positiveId(declarationId, 'declaration')}/withdraw`,
    );
  }
}

export const declarationsApiProvider = atom((get) => new DeclarationsApi(get(apiClientProvider)));
