import { Redirect, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';

import { LoadingView } from '@/core/design/views';
import { authControllerProvider } from '@/core/session/auth-state';
import { isStaff } from '@/core/session/user';

/**
 * A staff page: a person without the staff role who opens it lands on `fallback` (the feature's
 * list) before anything of the page is mounted, so nothing is asked for or sent. While the
 * session is still being established the page waits.
 */
export function StaffOnly({ fallback, children }: { fallback: string; children: ReactNode }) {
  const { user, loading } = useAtomValue(authControllerProvider);
  if (loading) return <LoadingView />;
  if (!isStaff(user)) return <Redirect href={fallback as Href} />;
  return <>{children}</>;
}
