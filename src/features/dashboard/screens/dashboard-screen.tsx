import { useAtomValue } from 'jotai';
import { StyleSheet } from 'react-native';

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
  return (
    <RefreshOnResume>
      <PlaceholderScreen page="dashboard">
        {user ? <AppText style={styles.name}>{user.name}</AppText> : null}
        {assignments.isPending ? (
          <AppText style={styles.muted}>{l10n.commonLoading}</AppText>
        ) : null}
        {assignments.error ? (
          <AppText style={styles.muted}>{assignments.error.message}</AppText>
        ) : null}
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
              style={styles.muted}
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

const styles = StyleSheet.create({
  name: { fontSize: 18, fontWeight: '600', color: '#1B1F3B' },
  muted: { fontSize: 14, color: '#5B6078' },
});
