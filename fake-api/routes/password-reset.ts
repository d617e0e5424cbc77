import { BAD_CODE, INVALID_DATA, invalidField } from '../lib/answers';
import { fail, ok } from '../lib/http';
import { codeOf, emailOf, emailProblem, text } from '../lib/read';
import type { Context, Router } from '../lib/router';
import { EMAIL_CODE, type EmailCode } from '../seed/email-codes';

const WEAK_PASSWORD =
  'The password must be at least 8 characters and contain a number and a capital letter.';

function isStrong(password: string): boolean {
  return password.length >= 8 && /[0-9]/.test(password) && /[A-Z]/.test(password);
}

/** The reset code the request names, when the e-mail and the code both match one. */
function resetCodeOf(ctx: Context): EmailCode | undefined {
  const email = emailOf(ctx.json.email);
  const otp = codeOf(ctx.json.otp);
  if (!email || !otp) return undefined;
  return ctx.db.emailCodes.find(
    (c) => c.purpose === 'reset' && c.email === email && c.code === otp,
  );
}

export function passwordResetRoutes(router: Router): void {
  router.post(
    '/auth/forgot-password',
    (ctx) => {
      const email = emailOf(ctx.json.email);
      const problem = emailProblem(email);
      if (problem) return invalidField('email', problem);
      const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
      if (user) {
        // A new request replaces an earlier code, checked or not.
        ctx.db.emailCodes = ctx.db.emailCodes.filter(
          (c) => !(c.purpose === 'reset' && c.userId === user.id),
        );
        ctx.db.emailCodes.push({
          purpose: 'reset',
          userId: user.id,
          email: user.email,
          code: EMAIL_CODE,
          verified: false,
          sent_at: ctx.now().toISOString(),
        });
      }
      return ok(null, 'If this address has an account, a reset code is on its way.');
    },
    { auth: 'none' },
  );

  router.post(
    '/auth/verify-otp',
    (ctx) => {
      const code = resetCodeOf(ctx);
      if (!code) return fail(422, BAD_CODE, { errors: { otp: [BAD_CODE] } });
      code.verified = true;
      return ok(null, 'Code accepted. Choose a new password.');
    },
    { auth: 'none' },
  );

  router.post(
    '/auth/reset-password',
    (ctx) => {
      const code = resetCodeOf(ctx);
      const password = text(ctx.json.password);
      const errors: Record<string, string[]> = {};
      if (!code || !code.verified) errors.otp = [BAD_CODE];
      if (!isStrong(password)) errors.password = [WEAK_PASSWORD];
      else if (text(ctx.json.password_confirmation) !== password) {
        errors.password_confirmation = ['The password confirmation does not match.'];
      }
      if (Object.keys(errors).length > 0) {
        const onlyTheCode = Object.keys(errors).length === 1 && errors.otp !== undefined;
        return fail(422, onlyTheCode ? BAD_CODE : INVALID_DATA, { errors });
      }
      const user = ctx.db.users.find((u) => u.id === code!.userId)!;
      user.password = password;
      ctx.db.emailCodes = ctx.db.emailCodes.filter(
        (c) => !(c.purpose === 'reset' && c.userId === user.id),
      );
      // Whoever held the old password is signed out, and a sign-in it held back goes too.
      for (const [token, userId] of [...ctx.db.sessions]) {
        if (userId === user.id) ctx.db.sessions.delete(token);
      }
      ctx.db.twoFactorChallenges = ctx.db.twoFactorChallenges.filter((c) => c.userId !== user.id);
      return ok(null, 'Your password has been reset. Sign in with the new one.');
    },
    { auth: 'none' },
  );
}
