import { ok, type Reply } from '../lib/http';
import type { Context, Router } from '../lib/router';
import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';

const POSITIVE_INT = /^[1-9]\d{0,9}$/;

interface DashboardContext {
  flat: { id: number; flat_number: string; block: string | null } | null;
  building: { id: number; name: string } | null;
  society: { id: number; name: string } | null;
}

/** The apartments a user lives in now, in the order of their assignments. */
function activeApartments(db: Db, user: SeedUser): number[] {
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

/** The lowest building the user manages now, or null. */
function managedBuilding(db: Db, user: SeedUser): number | null {
  const ids = db.assignments
    .filter(
      (a) =>
        a.user_id === user.id &&
        a.role === 'building_manager' &&
        a.status === 'active' &&
        a.end_date === null &&
        a.building_id !== null,
    )
    .map((a) => a.building_id!);
  return ids.length === 0 ? null : Math.min(...ids);
}

/**
 * The apartment a resident's dashboard is about: the asked one when it is theirs, else their
 * default, else their first. An apartment that is not theirs is never described.
 */
function chosenApartment(ctx: Context, apartments: number[]): number | null {
  if (apartments.length === 0) return null;
  const asked = ctx.query.get('apartment_id');
  if (asked !== null && POSITIVE_INT.test(asked) && apartments.includes(Number(asked))) {
    return Number(asked);
  }
  const fallback = ctx.user!.default_apartment_id;
  return fallback !== null && apartments.includes(fallback) ? fallback : apartments[0];
}

function contextOf(ctx: Context): DashboardContext {
  const { db } = ctx;
  const user = ctx.user!;
  const apartmentId = chosenApartment(ctx, activeApartments(db, user));
  const apartment =
    apartmentId === null ? undefined : db.apartments.find((a) => a.id === apartmentId);
  const buildingId = apartment?.building_id ?? managedBuilding(db, user);
  const building = buildingId === null ? undefined : db.buildings.find((b) => b.id === buildingId);
  const societyId = building
    ? db.joining.buildingSocieties.find((s) => s.building_id === building.id)?.society_id
    : undefined;
  const society = db.joining.societies.find((s) => s.id === societyId);
  return {
    flat: apartment
      ? { id: apartment.id, flat_number: apartment.flat_number, block: apartment.block }
      : null,
    building: building ? { id: building.id, name: building.name } : null,
    society: society ? { id: society.id, name: society.name } : null,
  };
}

/** The home page's context: always an accepted answer, naming what the user has. */
function dashboard(ctx: Context): Reply {
  return ok(null, '', { context: contextOf(ctx) });
}

export function dashboardRoutes(router: Router): void {
  router.get('/dashboard', dashboard);
}
