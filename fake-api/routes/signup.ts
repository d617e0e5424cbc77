import { BAD_CODE, INVALID_DATA, invalidField } from '../lib/answers';
import { fail, ok } from '../lib/http';
import { codeOf, emailOf, emailProblem, idOf, oneOf, text } from '../lib/read';
import type { Context, Router } from '../lib/router';
import { openSession } from '../lib/session';
import { utcDay } from '../seed/days';
import { EMAIL_CODE } from '../seed/email-codes';
import { userJson, type SeedUser } from '../seed/people';
import { ID_TYPES, idNumberFits, LANGUAGES, type IdType, type Lang } from '../seed/reference';

const GENDERS = ['male', 'female', 'other'];
/** How long a sign-up code must have been out before another may be sent. */
const RESEND_WAIT_MS = 60 * 1000;

function isRealDate(value: string): boolean {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

interface Registration {
  name: string;
  email: string;
  password: string;
  dob: string;
  gender: string;
  id_type: IdType;
  id_number: string;
  nationality_country_id: number;
  phone_country_code: string;
  phone_national: string;
  preferred_locale: Lang;
}

/** The sign-up form read and checked; every field at fault is named at once. */
function readRegistration(
  ctx: Context,
): { errors: Record<string, string[]> } | { registration: Registration } {
  const json = ctx.json;
  const errors: Record<string, string[]> = {};
  const name = text(json.name).trim();
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];

  const email = emailOf(json.email);
  const emailError =
    emailProblem(email) ??
    (ctx.db.users.some((u) => u.email.toLowerCase() === email)
      ? 'The email has already been taken.'
      : null);
  if (emailError) errors.email = [emailError];

  const password = text(json.password);
  if (!password) errors.password = ['The password field is required.'];
  else if (password.length < 8) errors.password = ['The password must be at least 8 characters.'];
  if (password && text(json.password_confirmation) !== password) {
    errors.password_confirmation = ['The password confirmation does not match.'];
  }

  const dob = text(json.dob).trim();
  if (!dob) errors.dob = ['The dob field is required.'];
  else if (!isRealDate(dob)) errors.dob = ['The dob does not match the format Y-m-d.'];
  else if (dob >= utcDay(ctx.now())) errors.dob = ['The dob must be a date before today.'];

  if (!oneOf(GENDERS, json.gender)) errors.gender = ['The selected gender is invalid.'];
  const idType = oneOf(ID_TYPES, json.id_type) ? json.id_type : null;
  if (!idType) errors.id_type = ['The selected id type is invalid.'];

  const nationalityId = idOf(json.nationality_country_id);
  const nationality = ctx.db.countries.find((c) => c.id === nationalityId);
  if (json.nationality_country_id === undefined || json.nationality_country_id === null) {
    errors.nationality_country_id = ['The nationality country id field is required.'];
  } else if (!nationality) {
    errors.nationality_country_id = ['The selected nationality country id is invalid.'];
  }

  const idNumber = text(json.id_number).trim();
  if (!idNumber) errors.id_number = ['The id number field is required.'];
  else if (idType && nationality && !idNumberFits(nationality, idType, idNumber)) {
    errors.id_number = ['The id number format is invalid.'];
  }

  const dialCode = text(json.phone_country_code).trim();
  if (!/^\+[0-9]{1,4}$/.test(dialCode)) {
    errors.phone_country_code = ['The phone country code format is invalid.'];
  }
  const phone = text(json.phone_national).trim();
  if (!/^[0-9]{4,15}$/.test(phone)) {
    errors.phone_national = ['The phone national must be between 4 and 15 digits.'];
  }
  if (!oneOf(LANGUAGES, json.preferred_locale)) {
    errors.preferred_locale = ['The selected preferred locale is invalid.'];
  }

  if (Object.keys(errors).length > 0) return { errors };
  return {
    registration: {
      name,
      email,
      password,
      dob,
      gender: json.gender as string,
      id_type: idType!,
      id_number: idNumber,
      nationality_country_id: nationality!.id,
      phone_country_code: dialCode,
      phone_national: phone,
      preferred_locale: json.preferred_locale as Lang,
    },
  };
}

export function signupRoutes(router: Router): void {
  router.post(
    '/auth/register',
    (ctx) => {
      const read = readRegistration(ctx);
      if ('errors' in read) return fail(422, INVALID_DATA, { errors: read.errors });
      const form = read.registration;
      const user: SeedUser = {
        id: Math.max(0, ...ctx.db.users.map((u) => u.id)) + 1,
        name: form.name,
        email: form.email,
        password: form.password,
        role: 'resident',
        status: 'pending',
        phone_country_code: form.phone_country_code,
        phone_national: form.phone_national,
        dob: form.dob,
        gender: form.gender,
        address: null,
        id_type: form.id_type,
        id_number: form.id_number,
        nationality_country_id: form.nationality_country_id,
        default_apartment_id: null,
        two_factor_enabled: false,
        two_factor_enrollment_required: false,
        preferred_locale: form.preferred_locale,
      };
      ctx.db.users.push(user);
      ctx.db.emailCodes.push({
        purpose: 'signup',
        userId: user.id,
        email: user.email,
        code: EMAIL_CODE,
        verified: false,
        sent_at: ctx.now().toISOString(),
      });
      return {
        status: 201,
        body: {
          errorType: false,
          message: 'Account created. Enter the code we e-mailed you.',
          data: { user_id: user.id },
        },
      };
    },
    { auth: 'none' },
  );

  router.post(
    '/auth/verify-signup-otp',
    (ctx) => {
      const userId = idOf(ctx.json.user_id);
      const otp = codeOf(ctx.json.otp);
      const user = ctx.db.users.find((u) => u.id === userId);
      const code = ctx.db.emailCodes.find(
        (c) => c.purpose === 'signup' && c.userId === userId && c.code === otp,
      );
      if (!user || user.status !== 'pending' || !code || !otp) {
        return fail(422, BAD_CODE, { errors: { otp: [BAD_CODE] } });
      }
      user.status = 'active';
      ctx.db.emailCodes = ctx.db.emailCodes.filter(
        (c) => !(c.purpose === 'signup' && c.userId === user.id),
      );
      const token = openSession(ctx.db, user);
      return ok({ token, user: userJson(user) }, 'Your e-mail address is verified.');
    },
    { auth: 'none' },
  );

  router.post(
    '/auth/resend-signup-otp',
    (ctx) => {
      const email = emailOf(ctx.json.email);
      const problem = emailProblem(email);
      if (problem) return invalidField('email', problem);
      const now = ctx.now();
      const user = ctx.db.users.find((u) => u.email.toLowerCase() === email);
      const code = ctx.db.emailCodes.find((c) => c.purpose === 'signup' && c.email === email);
      if (code) {
        const elapsed = now.getTime() - Date.parse(code.sent_at);
        // A code stamped ahead of the clock (the clock was moved back) holds no one up.
        if (elapsed >= 0 && elapsed < RESEND_WAIT_MS) {
          return fail(429, 'Please wait a minute before asking for another code.');
        }
        code.sent_at = now.toISOString();
      } else if (user && user.status === 'pending') {
        ctx.db.emailCodes.push({
          purpose: 'signup',
          userId: user.id,
          email,
          code: EMAIL_CODE,
          verified: false,
          sent_at: now.toISOString(),
        });
      }
      // The same answer whether or not the address has an account waiting.
      return ok(null, 'A new code is on its way.');
    },
    { auth: 'none' },
  );
}
