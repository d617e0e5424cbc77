import { useAtomValue } from 'jotai';

import { ApartmentSwitcher } from '@/core/scope/apartment-switcher';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { RefreshOnResume, useMyAssignments } from '@/core/membership/membership-queries';
import { authControllerProvider } from '@/core/session/auth-state';
import { isBuildingManager, isResident } from '@/core/session/user';
import { AppText } from '@/core/design/app-text';
import { PlaceholderScreen } from '@/core/shell/placeholder-screen';

import { useEmptyStateNudge } from '../empty-state-nudge';

/** The home tab: residents and building managers see their apartment scope and are nudged when they have none. */
function ResidentDashboard() {
  const theme = useAppTheme();
  const user = useAtomValue(authControllerProvider).user;
  const assignments = useMyAssignments();
  useEmptyStateNudge(assignments.data);
  return (
    <RefreshOnResume>
      <PlaceholderScreen page="dashboard">
        {user ? (
          <AppText style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}>
            {user.name}
          </AppText>
        ) : null}
        <ApartmentSwitcher />
        {assignments.error ? (
          <AppText style={[AppTypography.bodyMd, { color: theme.scheme.error }]}>
            {assignments.error.message}
          </AppText>
        ) : null}
      </PlaceholderScreen>
    </RefreshOnResume>
  );
}

function AdministratorsDashboard() {
  const theme = useAppTheme();
  const user = useAtomValue(authControllerProvider).user;
  return (
    <PlaceholderScreen page="dashboard">
      {user ? (
        <AppText style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}>
          {user.name}
        </AppText>
      ) : null}
    </PlaceholderScreen>
  );
}

export function DashboardScreen() {
  const user = useAtomValue(authControllerProvider).user;
  if (user && !isResident(user) && !isBuildingManager(user)) return <AdministratorsDashboard />;
  return <ResidentDashboard />;
}
