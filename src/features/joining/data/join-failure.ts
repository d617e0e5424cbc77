import type { ApiException } from '@/core/network/api-exception';
import { intOrNull, type JsonObject } from '@/core/parsing/json';
import { textOf } from '@/core/parsing/text';

/** The failure codes of the joining flow that the page explains in its own words. */
export const JoinFailureCode = {
  credentialInvalid: 'CREDENTIAL_INVALID',
  credentialExpired: 'CREDENTIAL_EXPIRED',
  credentialRevoked: 'CREDENTIAL_REVOKED',
  credentialExhausted: 'CREDENTIAL_EXHAUSTED',
  credentialThrottled: 'CREDENTIAL_THROTTLED',
  noManager: 'BUILDING_HAS_NO_MANAGER',
  alreadyPending: 'JOIN_REQUEST_ALREADY_PENDING',
  alreadyMember: 'JOIN_ALREADY_MEMBER',
  cooldown: 'JOIN_REQUEST_COOLDOWN',
  invitationPending: 'JOIN_INVITATION_PENDING',
  accountNotActive: 'ACCOUNT_NOT_ACTIVE',
  pathRetired: 'onboarding_path_retired',
} as const;

const CREDENTIAL_PROBLEMS = new Set<string>([
  JoinFailureCode.credentialInvalid,
  JoinFailureCode.credentialExpired,
  JoinFailureCode.credentialRevoked,
  JoinFailureCode.credentialExhausted,
]);

export const JoinFailure = {
  /** The code or credential itself does not work. */
  isCredentialProblem(code: string | null | undefined): boolean {
    return code != null && CREDENTIAL_PROBLEMS.has(code);
  },
};

/** Why a join step was refused. */
export class JoinRefusal {
  constructor(
    readonly code: string | null,
    readonly message: string,
    readonly data: JsonObject = {},
  ) {}

  /** Reads a refused call: a bare 429 is too many tries, a bare 404 an unknown code. */
  static from(error: ApiException): JoinRefusal {
    let code = error.failureCode;
    if (code === null && error.statusCode === 429) code = JoinFailureCode.credentialThrottled;
    if (code === null && error.statusCode === 404) code = JoinFailureCode.credentialInvalid;
    return new JoinRefusal(code, error.message, error.data ?? {});
  }

  /** When another request may be sent, as the service wrote it. */
  get retryAfter(): string | null {
    const value = this.data.retry_after;
    return value === undefined || value === null ? null : textOf(value);
  }

  /** The request already waiting, when the service names it. */
  get assignmentId(): number | null {
    return intOrNull(this.data.assignment_id);
  }
}
