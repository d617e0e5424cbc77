import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject } from '@/core/parsing/text';
import { userFromJson, type User } from '@/core/session/user';
import { appendFilePart } from '@/platform/file-picker';

import { photoPart, type PickedPhoto } from '../models/picked-photo';

/** What a profile save sends; each member is sent as `profileUpdateMembers` says. */
export interface ProfileUpdate {
  name: string;
  /** Sent only when not empty. */
  phoneCountryCode: string;
  phoneNational: string;
  /** Sent when given, even empty. */
  address?: string | null;
  gender?: string | null;
  /** "yyyy-MM-dd"; sent when given and not empty. */
  dob?: string | null;
  nationalityCountryId?: number | null;
  /** Sent when given and not empty. */
  idType?: string | null;
  /** Sent when given, even empty. */
  idNumber?: string | null;
  photo?: PickedPhoto | null;
}

export type ProfileMember = readonly [string, string | number];

const given = <T>(value: T | null | undefined): value is T => value !== null && value !== undefined;

/** The request's members, in the order the service documents them; values go as they are. */
export function profileUpdateMembers(update: ProfileUpdate): ProfileMember[] {
  const members: ProfileMember[] = [['name', update.name]];
  if (update.phoneCountryCode !== '') {
    members.push(['phone_country_code', update.phoneCountryCode]);
  }
  members.push(['phone_national', update.phoneNational]);
  if (given(update.address)) members.push(['address', update.address]);
  if (given(update.gender)) members.push(['gender', update.gender]);
  if (given(update.dob) && update.dob !== '') members.push(['dob', update.dob]);
  if (given(update.nationalityCountryId)) {
    members.push(['nationality_country_id', update.nationalityCountryId]);
  }
  if (given(update.idType) && update.idType !== '') members.push(['id_type', update.idType]);
  if (given(update.idNumber)) members.push(['id_number', update.idNumber]);
  return members;
}

/** The user of an answer: the payload must be an object with a numeric id. */
function userPayload(payload: unknown): User {
  if (!isJsonObject(payload)) throw new FormatError('ProfileApi: the user is not an object');
  return userFromJson(payload);
}

/** The signed-in user's own profile, password and default apartment. */
export class ProfileApi {
  constructor(private readonly client: ApiClient) {}

  me(): Promise<ApiResponse<User>> {
    return this.client.get('/profile', userPayload, { resourceKey: 'user' });
  }

  /** A JSON PUT; with a photo, a form POST whose fields end with "_method" = "PUT". */
  async update(update: ProfileUpdate): Promise<ApiResponse<User>> {
    const members = profileUpdateMembers(update);
    if (!update.photo) {
      return this.client.put('/profile', Object.fromEntries(members), {
        parser: userPayload,
        resourceKey: 'user',
      });
    }
    const form = new FormData();
    for (const [key, value] of members) form.append(key, String(value));
    const part = await photoPart(update.photo);
    if (part) appendFilePart(form, 'profile_image', part, update.photo.name);
    return this.client.multipartPut('/profile', form, userPayload, { resourceKey: 'user' });
  }

  /** The three texts go exactly as typed. */
  changePassword(
    currentPassword: string,
    newPassword: string,
    confirmation: string,
  ): Promise<ApiResponse<unknown>> {
    return this.client.post('/profile/change-password', {
      body: {
        current_password: currentPassword,
        new_password: newPassword,
        new_password_confirmation: confirmation,
      },
    });
  }

  setDefaultApartment(apartmentId: number): Promise<ApiResponse<unknown>> {
    if (!Number.isSafeInteger(apartmentId) || apartmentId <= 0) {
      throw new RangeError(`Not an apartment id: ${apartmentId}`);
    }
    return this.client.put('/profile/default-apartment', { apartment_id: apartmentId });
  }
}

export const profileApiProvider = atom((get) => new ProfileApi(get(apiClientProvider)));
