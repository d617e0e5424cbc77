import type { Href } from 'expo-router';

import { isIdentityComplete } from '@/core/identity/identity';
import { isStaff, type User } from '@/core/session/user';

import { RESET_FLOW_PATHS } from './closed-flows';

export interface RedirectInputs {
  /** The path being opened, without query or fragment. */
  location: string;
  loading: boolean;
  user: User | null;
  /** null until the stored intro flag has been read. */
  introSeen: boolean | null;
  profileBlocked: boolean;
  twoFactorBlocked: boolean;
  hasPendingJoinCode: boolean;
  /** A password reset has been saved: its pages, reached again through the history, are closed. */
  resetFlowClosed?: boolean;
}

/** The places a signed-out person may open: first run, sign-in, sign-up, reset, two-factor, joining. */
export const PUBLIC_PREFIXES = [
  '/login',
  '/register',
  '/forgot',
  '/verify-otp',
  '/verify-signup-otp',
  '/reset-password',
  '/welcome',
  '/intro',
  '/join-building',
  '/two-factor',
] as const;

export function isPublicLocation(location: string): boolean {
  return PUBLIC_PREFIXES.some((prefix) => location.startsWith(prefix));
}

/**
 * Every access rule of the app, in order: the first rule that answers decides. Gives the
 * location to go to, or null to let the navigation stand.
 */
export function resolveRedirect(input: RedirectInputs): Href | null {
  const { location, loading, user, introSeen } = input;
  const signedIn = user !== null;
  const home = input.hasPendingJoinCode ? '/join-building' : '/dashboard';

  if (loading) return null;
  if (input.resetFlowClosed && RESET_FLOW_PATHS.includes(location)) {
    return signedIn ? home : '/login';
  }
  if (location === '/splash') {
    if (signedIn) return '/dashboard';
    if (introSeen === null) return null;
    return introSeen ? '/welcome' : '/intro';
  }
  if (signedIn && location === '/intro') return '/dashboard';
  if (!signedIn && !isPublicLocation(location)) return '/welcome';
  if (signedIn && input.twoFactorBlocked) {
    return location.startsWith('/two-factor') ? null : '/two-factor/enrol';
  }
  if (signedIn && (input.profileBlocked || !isIdentityComplete(user))) {
    return location === '/complete-profile' ? null : '/complete-profile';
  }
  if (signedIn && location === '/complete-profile') return home;
  if (
    signedIn &&
    (location === '/login' || location === '/welcome' || location === '/two-factor')
  ) {
    return home;
  }
  if (location.startsWith('/admin/') && !isStaff(user)) return '/dashboard';
  return null;
}
