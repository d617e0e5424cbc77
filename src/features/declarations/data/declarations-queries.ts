import type { PaymentDeclaration } from '@/core/billing/payment-declaration';
import { unwrap } from '@/core/network/unwrap';
import type { Store } from '@/core/state/store';

import { declarationsApiProvider, type DeclareRequest } from './declarations-api';

/** What a declaration form sends: the declaration and its submission's idempotency key. */
export interface DeclareVariables {
  declaration: DeclareRequest;
  idempotencyKey: string;
}

/**
 * The function of a feature's declare mutation: sends the declaration with its evidence. A refusal
 * fails with the service's message and field errors; what a success reloads is the feature's own.
 */
export function declareMutationFn(store: Store) {
  return async ({
    declaration,
    idempotencyKey,
  }: DeclareVariables): Promise<PaymentDeclaration | null> =>
    unwrap(await store.get(declarationsApiProvider).declare(declaration, idempotencyKey));
}

/**
 * The function of a feature's withdraw mutation: withdraws one pending declaration. A refusal
 * fails with the service's message; what the outcome reloads is the feature's own.
 */
export function withdrawMutationFn(store: Store) {
  return async (declarationId: number): Promise<unknown> =>
    unwrap(await store.get(declarationsApiProvider).withdraw(declarationId));
}
