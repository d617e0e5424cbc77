import { fail, ok } from '../lib/http';
import type { Router } from '../lib/router';

const LANGUAGES = ['en', 'es', 'fr', 'ar'];

export function profileRoutes(router: Router): void {
  router.put('/profile/locale', (ctx) => {
    const locale = ctx.json.preferred_locale;
    if (typeof locale !== 'string' || !LANGUAGES.includes(locale)) {
      return fail(422, 'The selected preferred locale is invalid.', {
        errors: { preferred_locale: ['The selected preferred locale is invalid.'] },
      });
    }
    ctx.user!.preferred_locale = locale;
    return ok({ preferred_locale: locale }, 'Language updated');
  });
}
