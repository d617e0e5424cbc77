import { useRouter, type Href } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';

import { LoadingView } from '@/core/design/views';
import { authControllerProvider } from '@/core/session/auth-state';
import { isStaff } from '@/core/session/user';

/**
 * A staff page: a person without the staff role who opens it goes back to the page under it
 * (the feature's list, or Home), else to `fallback`, before anything of the page is mounted, so
 * nothing is asked for or sent. While the session is still being established the page waits.
 */
export function StaffOnly({ fallback, children }: { fallback: Href; children: ReactNode }) {
  const router = useRouter();
  const { user, loading } = useAtomValue(authControllerProvider);
  const refused = !loading && !isStaff(user);
  useEffect(() => {
    if (!refused) return;
    if (router.canGoBack()) router.back();
    else router.replace(fallback);
  }, [refused, router, fallback]);
  if (loading || refused) return <LoadingView />;
  return <>{children}</>;
}
