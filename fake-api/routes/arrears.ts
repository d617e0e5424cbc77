import { addressableBuildings } from './community-scope';
import { POSITIVE_INT } from '../lib/access';
import { fail, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import { buildingJson } from '../seed/buildings';
import { langOf } from '../seed/reference';

/** One building's arrears, a bare object without the envelope; 403 unless the caller may address it. */
function forBuilding(ctx: SignedInContext): Reply {
  if (!POSITIVE_INT.test(ctx.params.id)) return fail(404, 'Not found');
  const id = Number(ctx.params.id);
  if (!addressableBuildings(ctx.db, ctx.user).has(id)) {
    return fail(403, 'This action is unauthorized.');
  }
  const building = ctx.db.buildings.find((b) => b.id === id);
  if (!building) return fail(404, 'Not found');
  const report = ctx.db.arrears.find((a) => a.building_id === id);
  const json = buildingJson(building, langOf(ctx.query.get('lang')) ?? 'en');
  return {
    status: 200,
    body: {
      building: { id: building.id, name: json.display_name ?? building.name },
      currency: report?.currency ?? 'EUR',
      summary: report?.summary ?? {
        total_outstanding: '0.00',
        flats_behind: 0,
        flats_total: 0,
        residents_behind: 0,
        residents_in_credit: 0,
      },
      rows: report?.rows ?? [],
    },
  };
}

export function arrearsRoutes(router: Router): void {
  router.get('/buildings/:id/arrears', forBuilding);
}
