import { intOrThrow, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

/** A resident's contract with the building for one apartment. */
export interface Contract {
  id: number;
  /** "active" when the service does not say. */
  status: string;
  autoRenew: boolean;
  apartmentId: number | null;
  contractEnd: string | null;
  clearanceNumber: string | null;
}

function optionalText(value: unknown): string | null {
  return value === null || value === undefined ? null : textOf(value);
}

/** A decimal integer read from the value's text form ("12" and 12 alike, never 12.5). */
function integerText(value: unknown): number | null {
  if (value === null || value === undefined) return null;
  const text = textOf(value).trim();
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export function contractFromJson(json: JsonObject): Contract {
  const status = json.status;
  return {
    id: intOrThrow(json.id, 'id', 'Contract'),
    status: status === null || status === undefined ? 'active' : textOf(status),
    // Only a real true or the number 1 turns renewal on; the texts "true" and "1" do not.
    autoRenew: json.auto_renew === true || json.auto_renew === 1,
    apartmentId: integerText(json.apartment_id),
    contractEnd: optionalText(json.contract_end),
    clearanceNumber: optionalText(json.clearance_number),
  };
}

export const isPendingTermination = (contract: Contract): boolean =>
  contract.status === 'pending_termination';
export const isCleared = (contract: Contract): boolean => contract.status === 'cleared';

/** The contract the dashboard shows: the first running or ending one, else the first of all. */
export function primaryContractOf(contracts: readonly Contract[]): Contract | null {
  return (
    contracts.find((c) => c.status === 'active' || isPendingTermination(c)) ?? contracts[0] ?? null
  );
}
