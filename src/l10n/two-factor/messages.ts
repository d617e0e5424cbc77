/** Texts of the two-factor pages: the challenge, the enrolment, the recovery codes and the re-authentication prompt. */
export interface TwoFactorMessages {
  twoFactorCodeLabel: string;
}
