import { atom } from 'jotai';

import { Invoice } from '@/core/billing/invoice';
import { fetchInvoice, invoicePath } from '@/core/billing/invoice-detail';
import { PageShape, readPage } from '@/core/list/page-reader';
import type { ListPage } from '@/core/list/paged-list';
import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';

/** Invoices come twenty to a page. */
export const INVOICES_PAGE_SIZE = 20;

export type InvoicesPage = ListPage<Invoice>;

export interface InvoicesListRequest {
  page?: number;
  perPage?: number;
  status?: string | null;
  /** Days as "yyyy-MM-dd". */
  fromDate?: string | null;
  toDate?: string | null;
  apartmentId?: number | null;
  /** Staff looking at their whole building. */
  buildingWide?: boolean;
  /** A reload the person did not start: sent in the background (see `SendOptions`). */
  background?: boolean;
}

/** The service's invoices: the paged list, one invoice, and its PDF. */
export class InvoicesApi {
  constructor(private readonly client: ApiClient) {}

  /** One page of invoices, latest due first, as the service orders them. */
  list({
    page = 1,
    perPage = INVOICES_PAGE_SIZE,
    status = null,
    fromDate = null,
    toDate = null,
    apartmentId = null,
    buildingWide = false,
    background = false,
  }: InvoicesListRequest = {}): Promise<ApiResponse<InvoicesPage>> {
    return readPage(
      this.client,
      '/invoices',
      {
        scope: buildingWide ? 'building' : null,
        page,
        per_page: perPage,
        status,
        from_date: fromDate,
        to_date: toDate,
        apartment_id: apartmentId,
      },
      PageShape.topLevel('invoices'),
      Invoice.fromJson,
      { background },
    );
  }

  byId(id: number): Promise<ApiResponse<Invoice>> {
    return fetchInvoice(this.client, id);
  }

  /** The invoice's PDF as it comes; an empty body gives no bytes (the caller decides). */
  downloadPdf(id: number): Promise<Uint8Array> {
    return this.client.getBytes(invoicePath(id, '/download'));
  }
}

export const invoicesApiProvider = atom((get) => new InvoicesApi(get(apiClientProvider)));
