import { buildPdf, pdfReply } from './files';
import { POSITIVE_INT, residentApartments, staffBuildings } from '../lib/access';
import { fail, type Reply } from '../lib/http';
import type { Context, Router, SignedInContext } from '../lib/router';
import type { SeedBuilding } from '../seed/buildings';
import type { SeedBuildingTransparency, SeedTransparencyExpense } from '../seed/transparency';

/**
 * The building the path names, when the caller may see its finances: its residents, and the
 * staff who look after it (its manager, the agency of its city, the administrators of its
 * country). Anyone else is refused with a 403.
 */
function readableBuilding(ctx: SignedInContext): SeedBuilding | Reply {
  if (!POSITIVE_INT.test(ctx.params.id)) return fail(404, 'Not found');
  const building = ctx.db.buildings.find((b) => b.id === Number(ctx.params.id));
  if (!building) return fail(404, 'Not found');
  const user = ctx.user;
  const homes = residentApartments(ctx.db, user);
  const lives = ctx.db.apartments.some((a) => a.building_id === building.id && homes.has(a.id));
  if (!lives && !staffBuildings(ctx.db, user).has(building.id)) {
    return fail(403, 'This action is unauthorized.');
  }
  return building;
}

function isReply(value: SeedBuilding | Reply): value is Reply {
  return 'status' in value && 'body' in value;
}

const NOTHING_YET = (buildingId: number): SeedBuildingTransparency => ({
  building_id: buildingId,
  currency: 'EUR',
  fund_balance: 0,
  ytd_collections: 0,
  ytd_expenses: 0,
  by_category: [],
  recent_expenses: [],
});

function expenseJson(ctx: Context, buildingId: number, e: SeedTransparencyExpense) {
  const origin = `http://${ctx.req.headers.host ?? '127.0.0.1'}`;
  return {
    id: e.id,
    name: e.name,
    amount: e.amount,
    expense_date: e.expense_date,
    category: e.category,
    status: e.status,
    vendor: e.vendor,
    documents: e.documents.map((d) => ({
      id: d.id,
      original_name: d.original_name,
      url:
        d.file === null
          ? null
          : `${origin}/api/v1/files/transparency/${buildingId}/${encodeURIComponent(d.file)}`,
    })),
  };
}

/** The building's finances: a bare object without the envelope, amounts as JSON numbers. */
function show(ctx: SignedInContext): Reply {
  const building = readableBuilding(ctx);
  if (isReply(building)) return building;
  const t =
    ctx.db.transparency.find((r) => r.building_id === building.id) ?? NOTHING_YET(building.id);
  return {
    status: 200,
    body: {
      building: { id: building.id, name: building.name },
      currency: t.currency,
      fund_balance: { amount: t.fund_balance },
      ytd_collections: { amount: t.ytd_collections },
      ytd_expenses: {
        total: t.ytd_expenses,
        by_category: t.by_category.map((c) => ({ ...c })),
      },
      recent_expenses: t.recent_expenses.map((e) => expenseJson(ctx, building.id, e)),
    },
  };
}

function yearReport(ctx: SignedInContext): Reply {
  const building = readableBuilding(ctx);
  if (isReply(building)) return building;
  const year = ctx.now().getFullYear();
  return pdfReply(
    buildPdf([building.name, `Financial year ${year}`, 'Collections and expenses']),
    `financial-year-${building.id}.pdf`,
  );
}

/** A document of one of the building's expenses, for the same readers as its finances. */
function document(ctx: SignedInContext): Reply {
  const building = readableBuilding(ctx);
  if (isReply(building)) return building;
  const t = ctx.db.transparency.find((r) => r.building_id === building.id);
  const found = t?.recent_expenses
    .flatMap((e) => e.documents.map((d) => ({ expense: e, document: d })))
    .find(({ document: d }) => d.file !== null && d.file === ctx.params.name);
  if (!found) return fail(404, 'Not found');
  return pdfReply(
    buildPdf([found.expense.name, found.document.original_name]),
    found.document.file!,
  );
}

export function transparencyRoutes(router: Router): void {
  router.get('/buildings/:id/transparency', show);
  router.get('/buildings/:id/financial-year-report', yearReport);
  router.get('/files/transparency/:id/:name', document);
}
