import { randomBytes } from 'node:crypto';

import { fail, ok } from '../http';
import type { Router } from '../router';
import { userJson } from '../seed';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export function authRoutes(router: Router): void {
  router.post(
    '/auth/login',
    (ctx) => {
      const email = text(ctx.json.email).trim().toLowerCase();
      const password = text(ctx.json.password);
      const errors: Record<string, string[]> = {};
      if (!email) errors.email = ['The email field is required.'];
      if (!password) errors.password = ['The password field is required.'];
      if (Object.keys(errors).length > 0) {
        return fail(422, 'The given data was invalid.', { errors });
      }
      const user = ctx.db.users.find((u) => u.email === email);
      if (!user || user.password !== password) {
        return fail(401, 'These credentials do not match our records.');
      }
      const token = randomBytes(20).toString('hex');
      ctx.db.sessions.set(token, user.id);
      return ok({ token, user: userJson(user) }, 'Signed in');
    },
    { auth: 'none' },
  );

  router.get('/auth/me', (ctx) => ok({ user: userJson(ctx.user!) }));

  router.post('/auth/logout', (ctx) => {
    if (ctx.token) ctx.db.sessions.delete(ctx.token);
    return ok(null, 'Signed out');
  });
}
