import { AppDate } from '@/core/format/app-date';
import type { JsonObject } from '@/core/parsing/json';

export type BillingFrequency = 'monthly' | 'quarterly' | 'yearly';
export type ContractStatus = 'draft' | 'active' | 'suspended' | 'expired' | 'terminated';

/** A new resident's contract terms, as the staff set them when approving the request. */
export interface ContractDraftFields {
  /** As read from the typed text: 900 stays a whole number, 12.50 becomes 12.5. */
  annualAmount: number;
  billingFrequency: BillingFrequency;
  contractStart: Date;
  contractEnd: Date;
  status: ContractStatus;
  autoRenew: boolean;
  notes: string;
}

export const ContractDraft = {
  /** The one way a calendar day is written for the service: local "yyyy-MM-dd". */
  ymd: (date: Date): string => AppDate.day(date),

  /** The approval body; "notes" only when something but spaces was typed. */
  toJson(draft: ContractDraftFields): JsonObject {
    const json: JsonObject = {
      annual_amount: draft.annualAmount,
      billing_frequency: draft.billingFrequency,
      contract_start: AppDate.day(draft.contractStart),
      contract_end: AppDate.day(draft.contractEnd),
      status: draft.status,
      auto_renew: draft.autoRenew,
    };
    const notes = draft.notes.trim();
    if (notes !== '') json.notes = notes;
    return json;
  },
};
