import { queryOptions, useQuery, type QueryFunctionContext } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { showsMemberships } from '@/core/membership/membership-queries';
import { unwrapRequired } from '@/core/network/unwrap';
import { sendOptionsOf } from '@/core/query/reload';
import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';

import { apartmentContextApiProvider, type ApartmentContext } from './apartment-context';
import { currentApartmentScopeProvider } from './apartment-scope';

/** The root of the context's keys. */
export const APARTMENT_CONTEXT_KEY = 'apartmentContext';

export const apartmentContextKeys = {
  of: (userId: number | null, apartmentId: number | null) =>
    [APARTMENT_CONTEXT_KEY, userId, apartmentId] as const,
};

// The context follows the user's memberships: a membership change reloads it.
showsMemberships(APARTMENT_CONTEXT_KEY);

/**
 * The context of the given apartment scope, keyed by user and scope, dropped when nothing
 * watches it. A flagged answer, or one without a context, is an error carrying the service's
 * message; a lost connection stays its `ApiException`.
 */
export function apartmentContextQuery(store: Store, apartmentId: number | null) {
  return queryOptions({
    queryKey: apartmentContextKeys.of(
      store.get(authControllerProvider).user?.id ?? null,
      apartmentId,
    ),
    queryFn: async (context: QueryFunctionContext): Promise<ApartmentContext> =>
      unwrapRequired(
        await store.get(apartmentContextApiProvider).context(apartmentId, sendOptionsOf(context)),
      ),
    gcTime: 0,
  });
}

/**
 * The context of the current apartment scope; loads again when the scope changes. A form that
 * reads it asks to `keepPrevious`: while the next scope's context loads, the previous one (of the
 * same account) stays as placeholder data (`isPlaceholderData`), so the form stays mounted and
 * keeps what was typed.
 */
export function useApartmentContext(options: { keepPrevious?: boolean } = {}) {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const query = apartmentContextQuery(store, apartmentId);
  return useQuery({
    ...query,
    placeholderData: options.keepPrevious
      ? (previous, previousQuery) =>
          previousQuery?.queryKey[1] === query.queryKey[1] ? previous : undefined
      : undefined,
  });
}
