import { REAUTH_WINDOW_MS } from './two-factor';
import { INVALID_DATA } from '../lib/answers';
import { fail, ok, type Reply } from '../lib/http';
import { idOf, oneOf, text } from '../lib/read';
import type { Context, Router, SignedInContext } from '../lib/router';
import { utcDay } from '../seed/days';
import { userJson, type SeedUser } from '../seed/people';
import { MAX_PHOTO_BYTES, PHOTO_TYPES } from '../seed/profile';
import { ID_TYPES, idNumberFits } from '../seed/reference';

const LANGUAGES = ['en', 'es', 'fr', 'ar'];
const GENDERS = ['male', 'female', 'other', 'prefer_not_to_say'];
const PHOTO_NAME = /^[0-9]+-[0-9]+\.(jpg|jpeg|png|webp)$/;

function isRealDate(value: string): boolean {
  const match = /^([0-9]{4})-([0-9]{2})-([0-9]{2})$/.exec(value);
  if (!match) return false;
  const [year, month, day] = match.slice(1).map(Number);
  const date = new Date(Date.UTC(year, month - 1, day));
  return (
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day
  );
}

/** The profile's members as sent: a JSON object, or the text fields of a multipart form. */
function membersOf(ctx: Context): Record<string, unknown> {
  if (ctx.body.kind !== 'multipart') return ctx.json;
  const fields: Record<string, unknown> = {};
  for (const part of ctx.body.parts) {
    if (part.filename === null) fields[part.name] = part.data.toString('utf8');
  }
  return fields;
}

function profileAnswer(user: SeedUser, message = ''): Reply {
  return ok({ user: userJson(user) }, message);
}

/**
 * Saves what was sent, member by member; a member left out keeps its value. Every field at
 * fault is named at once and nothing is saved then.
 */
function updateProfile(ctx: SignedInContext): Reply {
  const user = ctx.user;
  const members = membersOf(ctx);
  const has = (key: string) => Object.prototype.hasOwnProperty.call(members, key);
  const errors: Record<string, string[]> = {};
  const changes: Partial<SeedUser> = {};

  const name = text(members.name).trim();
  if (!name) errors.name = ['The name field is required.'];
  else if (name.length > 255) errors.name = ['The name may not be greater than 255 characters.'];
  else changes.name = name;

  if (has('phone_country_code')) {
    const dial = text(members.phone_country_code).trim();
    if (!/^\+[0-9]{1,4}$/.test(dial)) {
      errors.phone_country_code = ['The phone country code format is invalid.'];
    } else changes.phone_country_code = dial;
  }
  if (has('phone_national')) {
    const phone = text(members.phone_national).trim();
    if (phone === '') changes.phone_national = null;
    else if (!/^[0-9]{4,15}$/.test(phone)) {
      errors.phone_national = ['The phone national must be between 4 and 15 digits.'];
    } else changes.phone_national = phone;
  }
  if (has('address')) changes.address = text(members.address).trim() || null;
  if (has('gender')) {
    if (!oneOf(GENDERS, members.gender)) errors.gender = ['The selected gender is invalid.'];
    else changes.gender = members.gender;
  }
  if (has('dob')) {
    const dob = text(members.dob).trim();
    if (!isRealDate(dob)) errors.dob = ['The dob does not match the format Y-m-d.'];
    else if (dob >= utcDay(ctx.now())) {
      errors.dob = ['The dob must be a date before today.'];
    } else changes.dob = dob;
  }
  let nationality = ctx.db.countries.find((c) => c.id === user.nationality_country_id);
  if (has('nationality_country_id')) {
    nationality = ctx.db.countries.find((c) => c.id === idOf(members.nationality_country_id));
    if (!nationality) {
      errors.nationality_country_id = ['The selected nationality country id is invalid.'];
    } else changes.nationality_country_id = nationality.id;
  }
  let idType = user.id_type;
  if (has('id_type')) {
    if (!oneOf(ID_TYPES, members.id_type)) errors.id_type = ['The selected id type is invalid.'];
    else idType = changes.id_type = members.id_type;
  }
  if (has('id_number')) {
    const idNumber = text(members.id_number).trim();
    if (!idNumber) errors.id_number = ['The id number field is required.'];
    else if (
      oneOf(ID_TYPES, idType) &&
      nationality &&
      !idNumberFits(nationality, idType, idNumber)
    ) {
      errors.id_number = ['The id number format is invalid.'];
    } else changes.id_number = idNumber;
  }

  const photo = ctx.body.parts.find((p) => p.name === 'profile_image' && p.filename !== null);
  let photoType: string | null = null;
  if (photo) {
    const extension = (photo.filename ?? '').split('.').pop()?.toLowerCase() ?? '';
    photoType = PHOTO_TYPES[extension] ?? null;
    if (!photoType) {
      errors.profile_image = ['The profile image must be a file of type: jpg, jpeg, png, webp.'];
    } else if (photo.data.length > MAX_PHOTO_BYTES) {
      errors.profile_image = ['The profile image may not be greater than 2048 kilobytes.'];
    }
  }

  if (Object.keys(errors).length > 0) return fail(422, INVALID_DATA, { errors });
  Object.assign(user, changes);
  if (photo && photoType) {
    const extension = Object.keys(PHOTO_TYPES).find((e) => PHOTO_TYPES[e] === photoType)!;
    const file = `${user.id}-${ctx.db.profilePhotos.size + 1}.${extension}`;
    ctx.db.profilePhotos.set(file, { bytes: photo.data, contentType: photoType });
    user.profile_image = `http://${ctx.req.headers.host ?? '127.0.0.1'}/api/v1/profile-photos/${file}`;
  }
  return profileAnswer(user, 'Profile updated');
}

/** Whether the session proved a fresh second factor within the window. */
function freshlyChecked(ctx: Context): boolean {
  const at = ctx.token ? ctx.db.twoFactorReauths.get(ctx.token) : undefined;
  if (at === undefined) return false;
  const age = ctx.now().getTime() - Date.parse(at);
  return age >= 0 && age <= REAUTH_WINDOW_MS;
}

export function profileRoutes(router: Router): void {
  router.put('/profile/locale', (ctx) => {
    const locale = ctx.json.preferred_locale;
    if (typeof locale !== 'string' || !LANGUAGES.includes(locale)) {
      return fail(422, 'The selected preferred locale is invalid.', {
        errors: { preferred_locale: ['The selected preferred locale is invalid.'] },
      });
    }
    ctx.user.preferred_locale = locale;
    return ok({ preferred_locale: locale }, 'Language updated');
  });

  router.get('/profile', (ctx) => profileAnswer(ctx.user));

  router.put('/profile', (ctx) => updateProfile(ctx));

  // A form with a photo comes as a POST that names the method it stands for.
  router.post('/profile', (ctx) => {
    if (membersOf(ctx)._method !== 'PUT') return fail(405, 'Method not allowed');
    return updateProfile(ctx);
  });

  router.get(
    '/profile-photos/:name',
    (ctx) => {
      const photo = PHOTO_NAME.test(ctx.params.name)
        ? ctx.db.profilePhotos.get(ctx.params.name)
        : undefined;
      if (!photo) return fail(404, 'Not found');
      return { status: 200, body: photo.bytes, headers: { 'content-type': photo.contentType } };
    },
    { auth: 'none' },
  );

  router.post('/profile/change-password', (ctx) => {
    const user = ctx.user;
    if (user.two_factor_enabled && !freshlyChecked(ctx)) {
      return fail(403, 'Confirm it is you with a fresh code first.', {
        code: 'two_factor_reauth_required',
      });
    }
    const current = text(ctx.json.current_password);
    const next = text(ctx.json.new_password);
    const errors: Record<string, string[]> = {};
    if (current !== user.password) {
      errors.current_password = ['The current password is incorrect.'];
    }
    if (next.length < 8) errors.new_password = ['The new password must be at least 8 characters.'];
    else if (text(ctx.json.new_password_confirmation) !== next) {
      errors.new_password_confirmation = ['The new password confirmation does not match.'];
    }
    if (Object.keys(errors).length > 0) {
      return fail(422, errors.current_password ? errors.current_password[0] : INVALID_DATA, {
        errors,
      });
    }
    user.password = next;
    return ok(null, 'Your password has been changed.');
  });

  // Only an apartment the caller lives in now may be the default.
  router.put('/profile/default-apartment', (ctx) => {
    const user = ctx.user;
    const apartmentId = idOf(ctx.json.apartment_id);
    const lives = ctx.db.assignments.some(
      (a) =>
        a.user_id === user.id &&
        a.role === 'resident' &&
        a.status === 'active' &&
        a.end_date === null &&
        a.apartment_id !== null &&
        a.apartment_id === apartmentId,
    );
    if (!lives) {
      return fail(422, INVALID_DATA, {
        errors: { apartment_id: ['The selected apartment is not one of your active apartments.'] },
      });
    }
    user.default_apartment_id = apartmentId;
    return ok({ default_apartment_id: apartmentId }, 'Default apartment updated');
  });
}
