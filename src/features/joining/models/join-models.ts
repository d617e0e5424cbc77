import { joinIsolated } from '@/core/format/bidi-text';
import { FormatError, intOrNull, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';

const optionalText = (value: unknown): string | null =>
  value === undefined || value === null ? null : textOf(value);

/** A building found by its code or by a search. */
export interface JoinBuildingMatch {
  id: number;
  name: string;
  displayName: string;
  city: string | null;
  country: string | null;
  address: string | null;
}

export function joinBuildingMatchFromJson(json: JsonObject): JoinBuildingMatch {
  const id = intOrNull(json.id);
  if (id === null) throw new FormatError('JoinBuildingMatch: building id is missing');
  const name = optionalText(json.name) ?? '';
  return {
    id,
    name,
    displayName: optionalText(json.display_name) ?? name,
    city: optionalText(json.city),
    country: optionalText(json.country),
    address: optionalText(json.address),
  };
}

/** The display name when there is one, else the name. */
export function matchLabel(match: JoinBuildingMatch): string {
  return match.displayName !== '' ? match.displayName : match.name;
}

const joinNonBlank = (parts: (string | null)[], separator: string): string =>
  parts
    .map((part) => part?.trim() ?? '')
    .filter((part) => part !== '')
    .join(separator);

/** "City, Country", leaving out what is blank. */
export function matchPlace(match: JoinBuildingMatch): string {
  return joinNonBlank([match.city, match.country], ', ');
}

/**
 * The second line of a building row: the place and the address, each isolated on a page that
 * runs right to left (`rtl`), so that an address opening with its number keeps it in front.
 */
export function matchDetails(match: JoinBuildingMatch, rtl: boolean): string {
  return joinIsolated([matchPlace(match), match.address], rtl);
}

/** One message of a join request's thread. */
export interface JoinMessage {
  id: number;
  assignmentId: number;
  authorSide: string;
  body: string;
  author: string | null;
  createdAt: string | null;
  proofUrl: string | null;
  proofDeleted: boolean;
}

export function joinMessageFromJson(json: JsonObject): JoinMessage {
  return {
    id: intOrNull(json.id) ?? 0,
    assignmentId: intOrNull(json.assignment_id) ?? 0,
    authorSide: optionalText(json.author_side) ?? '',
    body: optionalText(json.body) ?? '',
    author: optionalText(json.author),
    createdAt: optionalText(json.created_at),
    proofUrl: optionalText(json.proof_url),
    proofDeleted: json.proof_deleted === true,
  };
}

export const isManagerMessage = (m: JoinMessage): boolean => m.authorSide === 'manager';
export const hasProof = (m: JoinMessage): boolean => (m.proofUrl ?? '') !== '';

/** The message thread of one join request. */
export interface JoinThread {
  messages: JoinMessage[];
  proofRetentionDays: number;
  state: string | null;
}

export const DEFAULT_PROOF_RETENTION_DAYS = 14;

/** Stands in wherever no thread could be read. */
export const EMPTY_JOIN_THREAD: JoinThread = {
  messages: [],
  proofRetentionDays: DEFAULT_PROOF_RETENTION_DAYS,
  state: null,
};

export function joinThreadFromJson(json: JsonObject): JoinThread {
  const messages = Array.isArray(json.messages) ? json.messages.filter(isJsonObject) : [];
  return {
    messages: messages.map(joinMessageFromJson),
    proofRetentionDays: intOrNull(json.proof_retention_days) ?? DEFAULT_PROOF_RETENTION_DAYS,
    state: optionalText(json.state),
  };
}

/** The building manager asked something and waits for the resident's answer. */
export const awaitingResident = (t: JoinThread): boolean => t.state === 'awaiting_resident';
export const isEmptyThread = (t: JoinThread): boolean => t.messages.length === 0;

/** A photo picked as proof for an answer: its file name and where it is on the device. */
export interface PickedProof {
  name: string;
  path: string;
}
