import type { SecurityMessages } from './messages';

export const securityEn: SecurityMessages = {
  securityTitle: 'Two-factor authentication',
  securityOn: 'On',
  securityOff: 'Off',
  securityExplainer: 'A code from your phone, on top of your password.',
  securityMandatory: 'Required for your role — it cannot be switched off.',
  securityCodesLeft: (count) => `${count} recovery codes left`,
  securityRegenerateCodes: 'Generate new recovery codes',
  securityReplaceAuthenticator: 'Replace authenticator',
  securityTurnOff: 'Turn off',
  securityTurnOn: 'Turn on',
  securityTrustedDevices: 'Trusted devices',
  securityNoDevices: 'No devices are being remembered.',
  securityTrustedUntil: (date) => `Trusted until ${date}`,
  securityStopTrusting: 'Stop trusting',
  securityYourPassword: 'Your password',
};
