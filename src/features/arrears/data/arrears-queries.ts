import {
  queryOptions,
  useQuery,
  useQueryClient,
  type QueryFunctionContext,
} from '@tanstack/react-query';
import { atom, useAtomValue, useStore } from 'jotai';

import { Building } from '@/core/buildings/building';
import { buildingsApiProvider } from '@/core/buildings/buildings-api';
import { pickManagedBuildingId } from '@/core/membership/assignment-picks';
import { myAssignmentsQuery } from '@/core/membership/membership-queries';
import { unwrap } from '@/core/network/unwrap';
import { authControllerProvider } from '@/core/session/auth-state';
import { isBuildingManager, isResident } from '@/core/session/user';
import type { Store } from '@/core/state/store';

import { arrearsApiProvider } from './arrears-api';
import type { BuildingArrears } from '../models/arrears';

export const ARREARS_KEY = 'arrears';

export const arrearsKeys = {
  all: [ARREARS_KEY] as const,
  buildings: (userId: number | null) => [ARREARS_KEY, userId, 'buildings'] as const,
  building: (userId: number | null, buildingId: number) =>
    [ARREARS_KEY, userId, 'building', buildingId] as const,
};

/** The chosen building; absent until the picker sets it, forgotten when the page closes. */
export const arrearsSelectedBuildingProvider = atom<number | null>(null);

/**
 * The buildings the user may look at: none for a resident or nobody; a building manager's own
 * building (with no name) without a list request; for the other staff the addressable buildings
 * sorted by id.
 */
export function arrearsBuildingsQuery(store: Store) {
  const user = store.get(authControllerProvider).user;
  return queryOptions({
    queryKey: arrearsKeys.buildings(user?.id ?? null),
    queryFn: async ({ client }: QueryFunctionContext): Promise<Building[]> => {
      if (!user || isResident(user)) return [];
      if (isBuildingManager(user)) {
        // The one assignments query: read from the cache when the shell already holds it.
        const assignments = await client.fetchQuery(myAssignmentsQuery(store));
        const id = pickManagedBuildingId(assignments);
        return id === null ? [] : [{ id, name: '' }];
      }
      const list = unwrap(await store.get(buildingsApiProvider).list(), []);
      return [...list].sort((a, b) => a.id - b.id);
    },
    gcTime: 0,
  });
}

/** The chosen id when the list holds it, else the first building; none for an empty list. */
export function chosenBuilding(buildings: readonly Building[], chosen: number | null) {
  return buildings.find((b) => b.id === chosen) ?? buildings[0] ?? null;
}

export function buildingArrearsQuery(store: Store, buildingId: number) {
  return queryOptions({
    queryKey: arrearsKeys.building(store.get(authControllerProvider).user?.id ?? null, buildingId),
    queryFn: (): Promise<BuildingArrears> => store.get(arrearsApiProvider).forBuilding(buildingId),
    gcTime: 0,
  });
}

export function useArrearsBuildings() {
  return useQuery(arrearsBuildingsQuery(useStore()));
}

/** The chosen building's arrears; none (and no request) when the user may look at no building. */
export function useBuildingArrears() {
  const store = useStore();
  const buildings = useArrearsBuildings();
  const chosen = useAtomValue(arrearsSelectedBuildingProvider);
  const building = buildings.data ? chosenBuilding(buildings.data, chosen) : null;
  const arrears = useQuery({
    ...buildingArrearsQuery(store, building?.id ?? 0),
    enabled: building !== null,
  });
  return { buildings, building, arrears };
}

/** Loads the buildings again, and through them the chosen building's arrears. */
export function useRefreshArrears() {
  const queryClient = useQueryClient();
  return () => queryClient.invalidateQueries({ queryKey: arrearsKeys.all });
}
