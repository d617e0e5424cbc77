/** Texts of the security page: the two-factor status, recovery codes and trusted devices. */
export interface SecurityMessages {
  securityTitle: string;
  securityOn: string;
  securityOff: string;
  securityExplainer: string;
  securityMandatory: string;
  /** The recovery codes left; the count is plain digits, with no singular form. */
  securityCodesLeft: (count: number) => string;
  securityRegenerateCodes: string;
  securityReplaceAuthenticator: string;
  securityTurnOff: string;
  securityTurnOn: string;
  securityTrustedDevices: string;
  securityNoDevices: string;
  /** "Trusted until " and the formatted expiry (empty when the device has none). */
  securityTrustedUntil: (date: string) => string;
  securityStopTrusting: string;
  securityYourPassword: string;
}
