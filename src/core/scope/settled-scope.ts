import { useAtomValue, useStore } from 'jotai';
import { useEffect, useState } from 'react';

import { authControllerProvider } from '@/core/session/auth-state';

import { CurrentApartmentScope, currentApartmentScopeProvider } from './apartment-scope';

/**
 * The current apartment scope, and whether it has its start-up value: read from the device, and
 * the session's check over (which may bring the default apartment). Nothing scoped should be
 * asked for before `settled`, so that the first answer is for the scope the user will see.
 */
export function useSettledApartmentScope(): { apartmentId: number | null; settled: boolean } {
  const store = useStore();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const { loading } = useAtomValue(authControllerProvider);
  const [hydrated, setHydrated] = useState(false);
  useEffect(() => {
    let live = true;
    void CurrentApartmentScope.of(store).hydrated.then(() => {
      if (live) setHydrated(true);
    });
    return () => {
      live = false;
    };
  }, [store]);
  return { apartmentId, settled: hydrated && !loading };
}
