import { fail, ok } from '../lib/http';
import type { Context, Router } from '../lib/router';
import type { SeedBuilding } from '../seed/buildings';
import { utcDay } from '../seed/days';
import type { Db } from '../seed/index';
import { assignmentJson, type SeedAssignment } from '../seed/memberships';
import { langOf, type Lang } from '../seed/reference';

const PENDING: SeedAssignment['status'][] = [
  'pending_manager_approval',
  'pending_user_registration',
];

/** The first id for assignments made while the stand-in runs. */
const FIRST_RUN_ID = 100;

function nameIn(names: Partial<Record<Lang, string>>, fallback: string, lang: Lang | null) {
  return (lang && names[lang]) || fallback;
}

/** A building as the joining flow sees it: its names, city, country and postal address. */
function joinBuildingJson(db: Db, building: SeedBuilding, lang: Lang | null) {
  const city = db.cities.find((c) => c.id === building.city_id);
  const country = db.countries.find((c) => c.id === building.country_id);
  const address = db.joining.addresses.find((a) => a.building_id === building.id);
  return {
    id: building.id,
    name: building.name,
    display_name: nameIn(building.display_names, building.name, lang),
    city: city ? nameIn(city.display_names, city.name, lang) : null,
    country: country ? nameIn(country.display_names, country.name, lang) : null,
    address: address ? `${address.street}, ${address.postcode} ${address.city}` : null,
  };
}

function hasManager(db: Db, buildingId: number): boolean {
  return db.assignments.some(
    (a) =>
      a.role === 'building_manager' &&
      a.building_id === buildingId &&
      a.status === 'active' &&
      a.end_date === null,
  );
}

/** The code's symbols as the service compares them: capitals, without dashes or spaces. */
function codeOf(value: unknown): string {
  return typeof value === 'string' ? value.replace(/[\s-]/g, '').toUpperCase() : '';
}

type CodeCheck = { building: SeedBuilding } | { refusal: ReturnType<typeof fail> };

/** A building code checked the way both the check and a request check it. */
function checkCode(db: Db, raw: unknown): CodeCheck {
  const code = codeOf(raw);
  if (!/^[0-9A-Z]{16}$/.test(code)) {
    return {
      refusal: fail(422, 'A building code has 16 characters.', {
        errors: { code: ['A building code has 16 characters.'] },
      }),
    };
  }
  const known = db.joining.codes.find((c) => c.code === code);
  if (!known) return { refusal: fail(404, 'No building has this code.') };
  if (known.status === 'revoked') {
    return {
      refusal: fail(
        410,
        'This code has been replaced. Ask your building manager for the new one.',
        {
          code: 'CREDENTIAL_REVOKED',
        },
      ),
    };
  }
  return { building: db.buildings.find((b) => b.id === known.building_id)! };
}

const noManager = () =>
  fail(422, 'Nobody manages this building in the app yet, so no one can accept your request.', {
    code: 'BUILDING_HAS_NO_MANAGER',
  });

/** Folded for a search: lower case, without accents. */
const folded = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

function idParam(ctx: Context, key: string): number | null {
  const raw = ctx.query.get(key) ?? '';
  return /^[1-9][0-9]*$/.test(raw) ? Number(raw) : null;
}

export function joiningRoutes(router: Router): void {
  router.get(
    '/auth/buildings/search',
    (ctx) => {
      const lang = langOf(ctx.query.get('lang'));
      const countryId = idParam(ctx, 'country_id');
      const cityId = idParam(ctx, 'city_id');
      const q = folded((ctx.query.get('q') ?? '').trim());
      if (countryId === null || cityId === null) {
        return fail(422, 'Choose a country and a city.', {
          errors: { city_id: ['Choose a country and a city.'] },
        });
      }
      if (q.length < 2) {
        return fail(422, 'Type at least two letters.', {
          errors: { q: ['Type at least two letters.'] },
        });
      }
      const found = ctx.db.buildings.filter(
        (b) =>
          b.country_id === countryId &&
          b.city_id === cityId &&
          [b.name, ...Object.values(b.display_names)].some((name) =>
            folded(name ?? '').includes(q),
          ),
      );
      return ok({ buildings: found.map((b) => joinBuildingJson(ctx.db, b, lang)) });
    },
    { auth: 'none' },
  );

  router.post(
    '/auth/building-code/validate',
    (ctx) => {
      const checked = checkCode(ctx.db, ctx.json.code);
      if ('refusal' in checked) return checked.refusal;
      if (!hasManager(ctx.db, checked.building.id)) return noManager();
      const lang = langOf(ctx.query.get('lang'));
      return ok({ building: joinBuildingJson(ctx.db, checked.building, lang) });
    },
    { auth: 'none' },
  );

  router.post('/assignments/request', (ctx) => {
    const db = ctx.db;
    const user = ctx.user;
    let building: SeedBuilding | undefined;
    if (ctx.json.credential !== undefined && ctx.json.credential !== null) {
      const checked = checkCode(db, ctx.json.credential);
      if ('refusal' in checked) return checked.refusal;
      building = checked.building;
    } else if (Number.isSafeInteger(ctx.json.building_id)) {
      building = db.buildings.find((b) => b.id === ctx.json.building_id);
      if (!building) return fail(404, 'No such building.');
    } else {
      return fail(422, 'Give a building code or choose a building.', {
        errors: { credential: ['Give a building code or choose a building.'] },
      });
    }
    const buildingId = building.id;
    const mine = db.assignments.filter(
      (a) => a.user_id === user.id && a.building_id === buildingId,
    );
    if (mine.some((a) => a.status === 'active' && a.end_date === null)) {
      return fail(409, 'You already live in this building.', { code: 'JOIN_ALREADY_MEMBER' });
    }
    const waiting = mine.find((a) => PENDING.includes(a.status));
    if (waiting) {
      return fail(409, 'Your request for this building is still waiting for the manager.', {
        code: 'JOIN_REQUEST_ALREADY_PENDING',
        data: { assignment_id: waiting.id },
      });
    }
    const world = db.joining;
    const invited = world.invitations.some(
      (i) =>
        i.status === 'pending' &&
        i.email === user.email &&
        db.apartments.some((a) => a.id === i.apartment_id && a.building_id === buildingId),
    );
    if (invited) {
      return fail(409, 'An invitation to this building is waiting for you.', {
        code: 'JOIN_INVITATION_PENDING',
      });
    }
    if (!hasManager(db, buildingId)) return noManager();
    const id = Math.max(FIRST_RUN_ID - 1, ...db.assignments.map((a) => a.id)) + 1;
    const made: SeedAssignment = {
      id,
      user_id: user.id,
      role: 'resident',
      status: 'pending_manager_approval',
      country_id: building.country_id,
      city_id: building.city_id,
      building_id: buildingId,
      apartment_id: null,
      start_date: utcDay(ctx.now()),
      end_date: null,
      rejection_reason: null,
    };
    db.assignments.push(made);
    const claimed = ctx.json.claimed_apartment;
    if (typeof claimed === 'string' && claimed.trim() !== '') {
      world.claimedApartments.set(id, claimed.trim());
    }
    const lang = langOf(ctx.query.get('lang'));
    return ok({ assignment: assignmentJson(db, made, lang) }, 'Your request has been sent.');
  });
}
