import { POSITIVE_INT, residentApartments, staffBuildings } from '../lib/access';
import { fail, type Reply } from '../lib/http';
import type { SignedInContext } from '../lib/router';
import type { Db } from '../seed';
import type { SeedUser } from '../seed/people';

/**
 * The buildings whose announcements and notices a user reads: those of their apartments (of the
 * one apartment asked for), for staff those they look after. A 403 for an apartment not theirs.
 */
export function readableBuildings(ctx: SignedInContext): Set<number> | Reply {
  const { db } = ctx;
  const user = ctx.user;
  const asked = ctx.query.get('apartment_id');
  if (asked !== null && !POSITIVE_INT.test(asked)) {
    return fail(422, 'The given data was invalid.', {
      errors: { apartment_id: ['The apartment id must be a positive integer.'] },
    });
  }
  const own = user.role === 'resident' ? residentApartments(db, user) : new Set<number>();
  const looked = user.role === 'resident' ? new Set<number>() : staffBuildings(db, user);
  const buildingOf = (apartmentId: number) =>
    db.apartments.find((a) => a.id === apartmentId)?.building_id;
  if (asked !== null) {
    const building = buildingOf(Number(asked));
    const allowed =
      user.role === 'resident'
        ? own.has(Number(asked))
        : building !== undefined && looked.has(building);
    if (!allowed || building === undefined) return fail(403, 'This action is unauthorized.');
    return new Set([building]);
  }
  if (user.role !== 'resident') return looked;
  return new Set([...own].map(buildingOf).filter((b): b is number => b !== undefined));
}

/** The buildings a staff member may post to; none for a resident. */
export function addressableBuildings(db: Db, user: SeedUser): Set<number> {
  return user.role === 'resident' ? new Set() : staffBuildings(db, user);
}

/** The society that runs a building. */
export function societyOf(db: Db, buildingId: number): number | undefined {
  return db.joining.buildingSocieties.find((s) => s.building_id === buildingId)?.society_id;
}
