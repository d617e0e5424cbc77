import { useQuery } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';

import { authControllerProvider } from '@/core/session/auth-state';
import type { Store } from '@/core/state/store';
import { twoFactorStatusQuery } from '@/features/auth';

/**
 * The signed-in user's two-factor state for the security page: loaded while the page shows it,
 * dropped when it is left (no cache time), keyed by the user. It shares the key of the two-factor
 * actions, so that turning off, revoking a device or new codes load it again.
 */
export function twoFactorStatusProvider(store: Store, userId: number | null) {
  return twoFactorStatusQuery(store, userId);
}

export function useTwoFactorStatusProvider() {
  const userId = useAtomValue(authControllerProvider).user?.id ?? null;
  return useQuery(twoFactorStatusProvider(useStore(), userId));
}
