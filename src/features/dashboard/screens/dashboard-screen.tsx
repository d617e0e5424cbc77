import { useAtomValue } from 'jotai';

import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { displayNumber, isActive } from '@/features/assignments/models/assignment';
import { RefreshOnResume, useMyAssignments } from '@/features/assignments/providers';
import { authControllerProvider } from '@/features/auth/controllers/auth-state';
import { AppLocalizations } from '@/l10n/app-localizations';
import { AppText } from '@/shared/widgets/app-text';
import { PlaceholderScreen } from '@/shared/widgets/placeholder-screen';

export function DashboardScreen() {
  const l10n = AppLocalizations.of();
  const user = useAtomValue(authControllerProvider).user;
  const assignments = useMyAssignments();
  const theme = useAppTheme();
  const muted = [AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }];
  return (
    <RefreshOnResume>
      <PlaceholderScreen page="dashboard">
        {user ? (
          <AppText style={[AppTypography.titleMd, { color: theme.scheme.onSurface }]}>
            {user.name}
          </AppText>
        ) : null}
        {assignments.isPending ? <AppText style={muted}>{l10n.commonLoading}</AppText> : null}
        {assignments.error ? <AppText style={muted}>{assignments.error.message}</AppText> : null}
        {(assignments.data ?? []).filter(isActive).map((assignment) => {
          const label = [
            assignment.buildingName,
            assignment.apartmentId ? displayNumber(assignment) : null,
          ]
            .filter(Boolean)
            .join(' · ');
          return label ? (
            <AppText
              key={assignment.id}
              style={muted}
              testID={`dashboard-assignment-${assignment.id}`}
            >
              {label}
            </AppText>
          ) : null;
        })}
      </PlaceholderScreen>
    </RefreshOnResume>
  );
}
