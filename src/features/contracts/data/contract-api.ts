import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject } from '@/core/parsing/text';

import { contractFromJson, type Contract } from '../models/contract';

function contractPath(contractId: number): string {
  if (!Number.isSafeInteger(contractId) || contractId <= 0) {
    throw new RangeError(`Not a contract id: ${contractId}`);
  }
  return `/contracts/${contractId}/request-end`;
}

/** The signed-in resident's contracts, and asking for (or withdrawing) the end of one. */
export class ContractApi {
  constructor(private readonly client: ApiClient) {}

  /**
   * The user's contracts, of one apartment when given. The list sits at the top of the answer
   * ("contracts"); a refusal is thrown like any failed request.
   */
  async mine(apartmentId?: number | null): Promise<Contract[]> {
    const query = apartmentId == null ? undefined : { apartment_id: apartmentId };
    const answer = await this.client.getEnvelope('/contracts/me', { query });
    if (answer.errorType) throw answer.refusal();
    const list = answer.body?.contracts;
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) throw new FormatError('ContractApi.mine: "contracts" is not a list');
    return list.filter(isJsonObject).map(contractFromJson);
  }

  async requestEnd(contractId: number): Promise<void> {
    const answer = await this.client.postEnvelope(contractPath(contractId));
    if (answer.errorType) throw answer.refusal();
  }

  async withdrawEnd(contractId: number): Promise<void> {
    const answer = await this.client.deleteEnvelope(contractPath(contractId));
    if (answer.errorType) throw answer.refusal();
  }
}

export const contractApiProvider = atom((get) => new ContractApi(get(apiClientProvider)));
