import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { IconChip } from '@/core/design/kit/icon-chip';
import { useL10n } from '@/core/i18n/app-localizations';
import { displayNumber } from '@/core/membership/assignment';
import { useMyAssignments } from '@/core/membership/membership-queries';
import { usePalette } from '@/core/theme/app-theme';

import { firstPendingAssignmentOf, noApartmentNoticeFor } from '../models/no-apartment-notice';

/** The notice for a user without a home: a request waiting, or the ways to join. */
export function NoApartmentNoticeCard() {
  const l10n = useL10n();
  const palette = usePalette();
  const router = useRouter();
  const assignments = useMyAssignments().data;
  if (!assignments) return null;
  const notice = noApartmentNoticeFor(assignments);
  if (notice === 'none') return null;
  const pending = notice === 'pending' ? firstPendingAssignmentOf(assignments) : null;
  const line =
    notice === 'request'
      ? l10n.dashboardNoApartmentBody
      : pending && pending.apartmentId !== null && (pending.flatNumber ?? '').trim() !== ''
        ? l10n.dashboardPendingRequestApartment(displayNumber(pending))
        : l10n.dashboardPendingRequestNoApartment;
  return (
    <View
      testID="dashboard_no_apartment_notice"
      style={[
        styles.panel,
        { backgroundColor: palette.cardSurface, borderColor: palette.hairline },
      ]}
    >
      <View style={styles.row}>
        <IconChip icon={notice === 'pending' ? 'hourglass-top' : 'apartment'} />
        <View style={styles.texts}>
          <AppText variant="titleMd" weight={700}>
            {notice === 'pending'
              ? l10n.dashboardPendingRequestTitle
              : l10n.dashboardNoApartmentTitle}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {line}
          </AppText>
        </View>
      </View>
      {notice === 'request' ? (
        <View style={styles.actions}>
          <PrimaryButton
            label={l10n.dashboardJoinBuilding}
            icon="arrow-forward"
            onPress={() => router.push('/join-building')}
            testID="dashboard_no_apartment_add"
          />
          <TextButton
            label={l10n.dashboardHaveInvite}
            onPress={() => router.push('/recover-invite')}
            testID="dashboard_no_apartment_recover_invite"
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 20, padding: 16, gap: 14 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  texts: { flex: 1, gap: 4 },
  actions: { gap: 8, alignItems: 'stretch' },
});
