import { addressableBuildings } from './community-scope';
import { ok, type Reply } from '../lib/http';
import type { Router, SignedInContext } from '../lib/router';
import { buildingJson } from '../seed/buildings';
import { langOf } from '../seed/reference';

/** The buildings the caller may address: those they look after; none for a resident. */
function list(ctx: SignedInContext): Reply {
  const ids = addressableBuildings(ctx.db, ctx.user);
  const lang = langOf(ctx.query.get('lang')) ?? 'en';
  return ok({
    buildings: ctx.db.buildings
      .filter((b) => ids.has(b.id))
      .sort((a, b) => a.id - b.id)
      .map((b) => buildingJson(b, lang)),
  });
}

export function buildingRoutes(router: Router): void {
  router.get('/buildings', list);
}
