/** The stand-in mails no one: every e-mailed code is the fixed test value below. */
export const EMAIL_CODE = '246810';

export interface EmailCode {
  purpose: 'signup' | 'reset';
  userId: number;
  email: string;
  code: string;
  /** A reset code that was checked, so the new password may be set. */
  verified: boolean;
  sent_at: string;
}

export interface EmailCodesSeed {
  /** E-mailed codes: of sign-ups awaiting verification (by user id) and of password resets (by e-mail). */
  emailCodes: EmailCode[];
}

export function emailCodes(): EmailCodesSeed {
  return {
    emailCodes: [
      {
        purpose: 'signup',
        userId: 9,
        email: 'pending@demo.test',
        code: EMAIL_CODE,
        verified: false,
        sent_at: '2026-12-01T08:00:00.000Z',
      },
    ],
  };
}
