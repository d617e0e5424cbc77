import { atom } from 'jotai';

import { apiClientProvider, type ApiClient } from '@/core/network/api-client';
import type { Envelope } from '@/core/network/envelope';
import { FormatError, type JsonObject } from '@/core/parsing/json';
import { NO_TOKEN } from '@/core/session/session-api';

import {
  recoveryCodesFrom,
  twoFactorSessionFromJson,
  twoFactorSetupFromJson,
  twoFactorStatusFromJson,
  type TwoFactorSession,
  type TwoFactorSetup,
  type TwoFactorStatus,
} from '../models/two-factor';

type Method = 'GET' | 'POST' | 'DELETE';

/**
 * The service's second-factor steps: those that finish a held-back sign-in ("/auth/2fa/") and
 * the signed-in ones ("/2fa/"). Answers are read whole and their payload returned; a refusal
 * reaches the caller only as an `ApiException`, also one the service wraps in a 2xx answer
 * with "errorType": true, which is never taken for a success.
 */
export class TwoFactorApi {
  constructor(private readonly client: ApiClient) {}

  /** Finishes a sign-in with an authenticator code or a recovery code. */
  verifyChallenge(
    challenge: string,
    code: string | null,
    recoveryCode: string | null,
    rememberDevice: boolean,
  ): Promise<TwoFactorSession> {
    const body: JsonObject = { challenge };
    if (code) body.code = code;
    if (recoveryCode) body.recovery_code = recoveryCode;
    body.remember_device = rememberDevice;
    return this.session('/auth/2fa/challenge', body);
  }

  startEnrolmentWithChallenge(challenge: string): Promise<TwoFactorSetup> {
    return this.setup('/auth/2fa/enrol/start', { challenge });
  }

  /** Enrols and finishes the sign-in; this device is never remembered by an enrolment. */
  confirmEnrolmentWithChallenge(challenge: string, code: string): Promise<TwoFactorSession> {
    return this.session('/auth/2fa/enrol/confirm', { challenge, code, remember_device: false });
  }

  startEnrolment(): Promise<TwoFactorSetup> {
    return this.setup('/2fa/enrol/start', {});
  }

  async confirmEnrolment(code: string): Promise<string[]> {
    return recoveryCodesFrom((await this.send('/2fa/enrol/confirm', { code })).recovery_codes);
  }

  startReplacement(): Promise<TwoFactorSetup> {
    return this.setup('/2fa/replace/start', {});
  }

  async confirmReplacement(code: string): Promise<string[]> {
    return recoveryCodesFrom((await this.send('/2fa/replace/confirm', { code })).recovery_codes);
  }

  /** Proves a fresh code before a sensitive change. */
  async reauthenticate(code: string): Promise<void> {
    await this.send('/2fa/reauth', code ? { code } : {});
  }

  async status(): Promise<TwoFactorStatus> {
    return twoFactorStatusFromJson(await this.send('/2fa/status', null, 'GET'));
  }

  /** Turns two-factor off; the password is sent exactly as typed. */
  async disable(code: string, password: string): Promise<void> {
    const body: JsonObject = { password };
    if (code) body.code = code;
    await this.send('/2fa/disable', body);
  }

  async regenerateRecoveryCodes(): Promise<string[]> {
    return recoveryCodesFrom((await this.send('/2fa/recovery-codes', {})).recovery_codes);
  }

  /** Forgets a remembered device; an id that is not a whole number is refused unsent. */
  async revokeTrustedDevice(deviceId: number): Promise<void> {
    if (!Number.isSafeInteger(deviceId) || deviceId < 0) {
      throw new RangeError('A trusted device is named by a whole number');
    }
    await this.send(`/2fa/trusted-devices/${encodeURIComponent(String(deviceId))}`, null, 'DELETE');
  }

  private async session(path: string, body: JsonObject): Promise<TwoFactorSession> {
    return twoFactorSessionFromJson(await this.send(path, body));
  }

  private async setup(path: string, body: JsonObject): Promise<TwoFactorSetup> {
    return twoFactorSetupFromJson(await this.send(path, body));
  }

  /** Sends one request and gives its "data" object (empty when "data" is not an object). */
  private async send(path: string, body: JsonObject | null, method: Method = 'POST') {
    let answer: Envelope;
    if (method === 'GET') answer = await this.client.getEnvelope(path);
    else if (method === 'DELETE') answer = await this.client.deleteEnvelope(path);
    // The steps that finish a held-back sign-in speak for no session yet.
    else
      answer = await this.client.postEnvelope(
        path,
        body ?? {},
        path.startsWith('/auth/') ? NO_TOKEN : {},
      );
    if (answer.body === null) {
      throw new FormatError('The service answered with something other than a JSON object');
    }
    if (answer.errorType) throw answer.refusal();
    return answer.dataObject;
  }
}

export const twoFactorApiProvider = atom((get) => new TwoFactorApi(get(apiClientProvider)));
