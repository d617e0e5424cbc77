import { atom } from 'jotai';

import { displayLanguageCode } from '@/core/i18n/locale';
import { assignmentFromJson, type Assignment } from '@/core/membership/assignment';
import { apiClientProvider, type ApiClient, type JsonBody } from '@/core/network/api-client';
import type { ApiResponse } from '@/core/network/api-response';
import { FormatError } from '@/core/parsing/json';
import { isJsonObject } from '@/core/parsing/text';
import { storeOf } from '@/core/state/store';
import { appendFilePart, formFilePart } from '@/platform/file-picker';

import {
  EMPTY_JOIN_THREAD,
  joinBuildingMatchFromJson,
  joinMessageFromJson,
  joinThreadFromJson,
  type JoinBuildingMatch,
  type JoinMessage,
  type JoinThread,
  type PickedProof,
} from '../models/join-models';

/** Search results: entries that are not objects or cannot be read are left out. */
export function parseBuildings(payload: unknown): JoinBuildingMatch[] {
  const list = Array.isArray(payload)
    ? payload
    : isJsonObject(payload) && Array.isArray(payload.buildings)
      ? payload.buildings
      : [];
  const out: JoinBuildingMatch[] = [];
  for (const item of list) {
    if (!isJsonObject(item)) continue;
    try {
      out.push(joinBuildingMatchFromJson(item));
    } catch {
      // A building the app cannot read is not offered.
    }
  }
  return out;
}

function oneBuilding(payload: unknown): JoinBuildingMatch {
  if (!isJsonObject(payload)) throw new FormatError('Expected a building object');
  return joinBuildingMatchFromJson(payload);
}

function oneAssignment(payload: unknown): Assignment {
  if (!isJsonObject(payload)) throw new FormatError('Expected an assignment object');
  return assignmentFromJson(payload);
}

function oneMessage(payload: unknown): JoinMessage {
  const message = isJsonObject(payload) ? payload.message : null;
  if (!isJsonObject(message)) throw new FormatError('Expected a message object');
  return joinMessageFromJson(message);
}

/** An assignment id for a request path: a positive integer, or the call is refused unsent. */
function assignmentSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id <= 0) throw new RangeError(`Not an assignment id: ${id}`);
  return encodeURIComponent(String(id));
}

/** Finding a building, checking its code, asking to join it, and the request's thread. */
export class JoiningApi {
  constructor(
    private readonly client: ApiClient,
    private readonly languageCode: () => string,
  ) {}

  /** The path with "lang" added to its query when a language is known. */
  withLang(path: string): string {
    const lang = this.languageCode();
    if (lang === '') return path;
    return `${path}${path.includes('?') ? '&' : '?'}lang=${encodeURIComponent(lang)}`;
  }

  searchBuildings(
    cityId: number,
    countryId: number,
    query: string,
  ): Promise<ApiResponse<JoinBuildingMatch[]>> {
    const lang = this.languageCode();
    return this.client.get('/auth/buildings/search', parseBuildings, {
      resourceKey: 'buildings',
      query: {
        country_id: countryId,
        city_id: cityId,
        q: query.trim(),
        ...(lang ? { lang } : {}),
      },
    });
  }

  validateCode(code: string): Promise<ApiResponse<JoinBuildingMatch>> {
    return this.client.post(this.withLang('/auth/building-code/validate'), {
      body: { code },
      parser: oneBuilding,
      resourceKey: 'building',
    });
  }

  /** The code is sent when there is one; only without it does the building id go. */
  submitRequest(
    buildingId: number | null,
    claimedApartment: string,
    credential: string,
  ): Promise<ApiResponse<Assignment>> {
    const body: JsonBody = {};
    if (credential !== '') body.credential = credential;
    else if (buildingId !== null) body.building_id = buildingId;
    const claimed = claimedApartment.trim();
    if (claimed !== '') body.claimed_apartment = claimed;
    return this.client.post(this.withLang('/assignments/request'), {
      body,
      parser: oneAssignment,
      resourceKey: 'assignment',
    });
  }

  thread(assignmentId: number): Promise<ApiResponse<JoinThread>> {
    const path = this.withLang(`/assignments/${assignmentSegment(assignmentId)}/messages`);
    return this.client.get(path, (payload) =>
      isJsonObject(payload) ? joinThreadFromJson(payload) : EMPTY_JOIN_THREAD,
    );
  }

  async provideInformation(
    assignmentId: number,
    body: string,
    proof: PickedProof | null,
  ): Promise<ApiResponse<JoinMessage>> {
    const path = this.withLang(
      `/assignments/${assignmentSegment(assignmentId)}/provide-information`,
    );
    if (proof === null) return this.client.post(path, { body: { body }, parser: oneMessage });
    const form = new FormData();
    form.append('body', body);
    const part = await formFilePart(proof.path, proof.name, null);
    appendFilePart(form, 'proof', part, proof.name);
    return this.client.multipart(path, form, oneMessage);
  }
}

export const joiningApiProvider = atom((get) => {
  const store = storeOf(get);
  return new JoiningApi(get(apiClientProvider), () => displayLanguageCode(store));
});
