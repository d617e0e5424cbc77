import { FormatError, type JsonObject } from '@/core/parsing/json';
import { isJsonObject, textOf } from '@/core/parsing/text';
import { userFromJson, type User } from '@/core/session/user';

/** A completed sign-in step: the new session, and what the service said about the codes. */
export interface TwoFactorSession {
  token: string;
  user: User;
  /** The token by which the service remembers this device; null when it sent none. */
  deviceToken: string | null;
  /** Codes handed out with an enrolment, in the service's order; empty otherwise. */
  recoveryCodes: string[];
  usedRecoveryCode: boolean;
  /** Null when the answer does not tell. */
  recoveryCodesRemaining: number | null;
}

/** The start of an enrolment or a replacement: the key the user types into the authenticator. */
export interface TwoFactorSetup {
  /** Kept in memory only while the enrolment page shows it; never stored or logged. */
  setupKey: string;
}

/** A device the service remembers for the account. */
export interface TrustedDevice {
  id: number;
  label: string | null;
  /** The service's date text, formatted only for display. */
  expiresAt: string | null;
}

export interface TwoFactorStatus {
  enabled: boolean;
  /** Two-factor is required for this account. */
  mandatory: boolean;
  mayDisable: boolean;
  recoveryCodesLeft: number;
  trustedDevices: TrustedDevice[];
}

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/** Each element as text, in order; empty when the value is not a list. */
export function recoveryCodesFrom(value: unknown): string[] {
  return Array.isArray(value) ? value.map((code) => textOf(code)) : [];
}

/** A count the answer may leave out; present, it must be a number (a fraction is truncated). */
function optionalCount(json: JsonObject, key: string, typeName: string): number | null {
  const value = json[key];
  if (isAbsent(value)) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new FormatError(
      `${typeName}.fromJson: "${key}" must be a number (got: ${textOf(value)})`,
    );
  }
  return Math.trunc(value);
}

/**
 * Reads the answer of a completed sign-in step. An answer without a session token or without
 * a user cannot open a session, so it fails the read rather than yield an empty token.
 */
export function twoFactorSessionFromJson(json: JsonObject): TwoFactorSession {
  const token = isAbsent(json.token) ? '' : textOf(json.token);
  if (token.trim() === '') {
    throw new FormatError('TwoFactorSession.fromJson: the answer carries no session token');
  }
  if (!isJsonObject(json.user)) {
    throw new FormatError('TwoFactorSession.fromJson: "user" is not an object');
  }
  return {
    token,
    user: userFromJson(json.user),
    deviceToken: isAbsent(json.device_token) ? null : textOf(json.device_token),
    recoveryCodes: recoveryCodesFrom(json.recovery_codes),
    usedRecoveryCode: json.used_recovery_code === true,
    recoveryCodesRemaining: optionalCount(json, 'recovery_codes_remaining', 'TwoFactorSession'),
  };
}

/** The setup key; "otpauth_uri" and "qr_svg" are not kept, since the app draws no QR code. */
export function twoFactorSetupFromJson(json: JsonObject): TwoFactorSetup {
  return { setupKey: isAbsent(json.secret) ? '' : textOf(json.secret) };
}

export function trustedDeviceFromJson(json: unknown): TrustedDevice {
  if (!isJsonObject(json)) throw new FormatError('TrustedDevice.fromJson: not an object');
  const id = json.id;
  if (typeof id !== 'number' || !Number.isFinite(id)) {
    throw new FormatError(`TrustedDevice.fromJson: required int "id" (got: ${textOf(id)})`);
  }
  return {
    id: Math.trunc(id),
    label: isAbsent(json.label) ? null : textOf(json.label),
    expiresAt: isAbsent(json.expires_at) ? null : textOf(json.expires_at),
  };
}

export function twoFactorStatusFromJson(json: JsonObject): TwoFactorStatus {
  return {
    enabled: json.enabled === true,
    mandatory: json.mandatory === true,
    mayDisable: json.may_disable === true,
    recoveryCodesLeft: optionalCount(json, 'recovery_codes_remaining', 'TwoFactorStatus') ?? 0,
    trustedDevices: Array.isArray(json.trusted_devices)
      ? json.trusted_devices.map(trustedDeviceFromJson)
      : [],
  };
}
