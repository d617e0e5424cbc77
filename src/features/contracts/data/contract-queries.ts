import { queryOptions, useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { contractApiProvider } from './contract-api';
import { primaryContractOf, type Contract } from '../models/contract';

export const CONTRACTS_KEY = 'contracts';

/** The query keys of contracts, keyed by user so that one account never sees another's. */
export const contractKeys = {
  all: [CONTRACTS_KEY] as const,
  mine: (userId: number | null) => [CONTRACTS_KEY, userId, 'all'] as const,
  primary: (userId: number | null, apartmentId: number | null) =>
    [CONTRACTS_KEY, userId, 'primary', apartmentId] as const,
};

const userIdOf = (store: Store): number | null =>
  store.get(authControllerProvider).user?.id ?? null;

/** Every contract of the user, loaded when first watched and dropped when nothing watches it. */
export function allContractsQuery(store: Store) {
  return queryOptions({
    queryKey: contractKeys.mine(userIdOf(store)),
    queryFn: (): Promise<Contract[]> => store.get(contractApiProvider).mine(),
    gcTime: 0,
  });
}

/** The contract of the chosen apartment (all apartments when none is chosen), or null. */
export function primaryContractQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: contractKeys.primary(userIdOf(store), apartmentId),
    queryFn: async (): Promise<Contract | null> =>
      primaryContractOf(await store.get(contractApiProvider).mine(apartmentId)),
    gcTime: 0,
  });
}

export function useAllContracts() {
  return useQuery(allContractsQuery(useStore()));
}

/** Follows the apartment scope: a change of it loads the contract again. */
export function usePrimaryContract() {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  return useQuery(primaryContractQuery(store, apartmentId));
}

/**
 * Asking for the end of a contract, or withdrawing that request. Whatever the outcome, every
 * contract view loads again, so the card and the banner show what the service now holds.
 */
export function useContractEndAction() {
  const store = useStore();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ contract, withdraw }: { contract: Contract; withdraw: boolean }) => {
      const api = store.get(contractApiProvider);
      return withdraw ? api.withdrawEnd(contract.id) : api.requestEnd(contract.id);
    },
    onSettled: () => queryClient.invalidateQueries({ queryKey: contractKeys.all }),
  });
}
