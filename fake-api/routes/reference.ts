import { ok } from '../lib/http';
import type { Context, Router } from '../lib/router';
import { cityJson, countryJson, langOf, type Lang, type SeedCountry } from '../seed/reference';

/** The language of the names; one the service does not know falls back to English. */
function langFor(ctx: Context): Lang {
  return langOf(ctx.query.get('lang')) ?? 'en';
}

function countryList(ctx: Context, countries: SeedCountry[]) {
  const lang = langFor(ctx);
  return ok(undefined, '', { countries: countries.map((c) => countryJson(c, lang)) });
}

/** The lists a person needs before an account exists; the list sits beside the message. */
export function referenceRoutes(router: Router): void {
  router.get('/auth/countries', (ctx) => countryList(ctx, activeCountries(ctx)), { auth: 'none' });

  router.get('/auth/phone-countries', (ctx) => countryList(ctx, activeCountries(ctx)), {
    auth: 'none',
  });

  // Nationalities include the countries the service does not serve yet.
  router.get('/auth/nationalities', (ctx) => countryList(ctx, ctx.db.countries), { auth: 'none' });

  router.get(
    '/auth/cities',
    (ctx) => {
      const lang = langFor(ctx);
      const raw = ctx.query.get('country_id') ?? '';
      const countryId = /^[0-9]+$/.test(raw) ? Number(raw) : null;
      const cities = ctx.db.cities.filter((c) => c.country_id === countryId);
      return ok(undefined, '', { cities: cities.map((c) => cityJson(c, lang)) });
    },
    { auth: 'none' },
  );
}

function activeCountries(ctx: Context): SeedCountry[] {
  return ctx.db.countries.filter((c) => c.is_active);
}
