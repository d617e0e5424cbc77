/** The device the seeded two-factor account trusts: signing in from it skips the code. */
export const SEEDED_TRUSTED_DEVICE = 'trusted-device-twofactor';

/** A device a two-factor user chose to trust: signing in from it skips the code. */
export interface TrustedDevice {
  token: string;
  userId: number;
  label: string;
  created_at: string;
}

/** A sign-in held back until the user gives a code ("challenge") or sets two-factor up ("enrol"). */
export interface TwoFactorChallenge {
  challenge: string;
  userId: number;
  purpose: 'challenge' | 'enrol';
  expires_at: string;
}

/** Two-factor state: trusted devices, held-back sign-ins, setup keys and recovery codes. */
export interface TwoFactorSeed {
  trustedDevices: TrustedDevice[];
  twoFactorChallenges: TwoFactorChallenge[];
  /** Setup keys handed out for an enrolment or a replacement and not yet confirmed, one per user. */
  twoFactorSetups: { userId: number; secret: string; purpose: 'enrol' | 'replace' }[];
  /** Issued recovery codes; a spent one stays, dated, so that the codes left can be counted. */
  recoveryCodes: { userId: number; code: string; used_at: string | null }[];
  /** When each session last proved a fresh code through "/2fa/reauth" (bearer token to time). */
  twoFactorReauths: Map<string, string>;
  /** The numbers by which the security page names trusted devices (device token to id). */
  trustedDeviceIds: Map<string, number>;
}

export function twoFactor(): TwoFactorSeed {
  return {
    trustedDevices: [
      {
        token: SEEDED_TRUSTED_DEVICE,
        userId: 8,
        label: 'Pixel 8',
        created_at: '2025-11-02T09:30:00.000Z',
      },
    ],
    twoFactorChallenges: [],
    twoFactorSetups: [],
    recoveryCodes: [
      'RECOVERY-0001',
      'H4KD-7QPX',
      'M2VR-9TLC',
      'B8NW-3FJY',
      'Q5ZE-6GUA',
      'T9XC-2HMK',
      'W3PL-8DRN',
      'Y7SB-4KEV',
    ].map((code) => ({ userId: 8, code, used_at: null })),
    twoFactorReauths: new Map(),
    trustedDeviceIds: new Map([[SEEDED_TRUSTED_DEVICE, 1]]),
  };
}
