import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';

/** An id as the service takes it in a path or a query: a positive whole number of up to ten digits. */
export const POSITIVE_INT = /^[1-9]\d{0,9}$/;

/** The apartments a user lives in now, by active resident assignments, in their order. */
export function residentApartmentList(db: Db, user: SeedUser): number[] {
  return db.assignments
    .filter(
      (a) =>
        a.user_id === user.id &&
        a.role === 'resident' &&
        a.status === 'active' &&
        a.apartment_id !== null,
    )
    .map((a) => a.apartment_id!);
}

/** The buildings a user manages. */
export function managedBuildings(db: Db, user: SeedUser): number[] {
  return db.assignments
    .filter(
      (a) =>
        a.user_id === user.id &&
        a.role === 'building_manager' &&
        a.status === 'active' &&
        a.building_id !== null,
    )
    .map((a) => a.building_id!);
}

/** The apartments a user lives in now. */
export function residentApartments(db: Db, user: SeedUser): Set<number> {
  return new Set(residentApartmentList(db, user));
}

/** The buildings a staff member looks after now, through a building, city or country role. */
export function staffBuildings(db: Db, user: SeedUser): Set<number> {
  if (user.role === 'platform_admin') return new Set(db.buildings.map((b) => b.id));
  const held = db.assignments.filter(
    (a) => a.user_id === user.id && a.role !== 'resident' && a.status === 'active',
  );
  const buildings = new Set<number>();
  for (const building of db.buildings) {
    const covered = held.some(
      (a) =>
        (a.role === 'building_manager' && a.building_id === building.id) ||
        (a.role === 'city_agency' && a.city_id === building.city_id) ||
        (a.role === 'country_admin' && a.country_id === building.country_id),
    );
    if (covered) buildings.add(building.id);
  }
  return buildings;
}

/** The buildings a user lives in now, by active resident assignments. */
export function residentBuildings(db: Db, user: SeedUser): Set<number> {
  return new Set(
    db.assignments
      .filter(
        (a) =>
          a.user_id === user.id &&
          a.role === 'resident' &&
          a.status === 'active' &&
          a.building_id !== null,
      )
      .map((a) => a.building_id!),
  );
}
