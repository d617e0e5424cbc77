import { atom } from 'jotai';

/** The pages of the password reset, from the e-mail address to the new password. */
export const RESET_FLOW_PATHS: readonly string[] = ['/forgot', '/verify-otp', '/reset-password'];

/**
 * True once a password reset has been saved. The browser keeps the flow's pages in its history
 * whatever the app does, so the access rules send any of them back to the sign-in page while
 * this is set; starting a new reset from the sign-in page lowers it.
 */
export const resetFlowClosedProvider = atom(false);
