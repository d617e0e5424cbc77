import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useIsRtl } from '@/core/i18n/direction';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { GlassCard } from '@/core/design/surfaces';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { IconChip, KitIcon, type KitIconName } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { pickManagedBuildingId } from '@/core/membership/assignment-picks';
import { assignmentsApiProvider } from '@/core/membership/assignments-api';
import { useAppTheme } from '@/core/theme/app-theme';
import { stripeApiProvider } from '@/core/billing/stripe-api';

/** A card that leads to another page: an optional icon, a title, a line under it and a chevron. */
export function EntryTile({
  icon,
  title,
  body,
  onPress,
  testID,
}: {
  icon?: KitIconName;
  title: string;
  body: string;
  onPress: () => void;
  testID: string;
}) {
  const rtl = useIsRtl();
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress}>
      <GlassCard>
        <View style={styles.row}>
          {icon ? <IconChip icon={icon} /> : null}
          <View style={styles.texts}>
            <AppText variant="titleMd" weight={700}>
              {title}
            </AppText>
            <AppText variant="bodyMd" tone="muted">
              {body}
            </AppText>
          </View>
          <KitIcon
            name={rtl ? 'chevron-left' : 'chevron-right'}
            size={24}
            color={theme.scheme.onSurfaceVariant}
            mirror={false}
          />
        </View>
      </GlassCard>
    </Pressable>
  );
}

/** Leads staff to who owes money in their buildings. */
export function ArrearsEntryCard() {
  const l10n = AppLocalizations.of();
  const router = useRouter();
  return (
    <EntryTile
      icon="account-balance"
      title={l10n.dashboardWhoOwesMoney}
      body={l10n.dashboardWorstFirst}
      onPress={() => router.navigate('/admin/arrears')}
      testID="dashboard-arrears-entry"
    />
  );
}

/**
 * A building manager's request for the card-payment provider's payout invitation, for the
 * building they manage (the lowest id among their current management assignments).
 */
export function StripePayoutTile() {
  const l10n = AppLocalizations.of();
  const store = useStore();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const request = async () => {
    if (busy) return;
    setBusy(true);
    try {
      const assignments = (await store.get(assignmentsApiProvider).me()).data ?? [];
      const buildingId = pickManagedBuildingId(assignments);
      if (buildingId === null) {
        showSnackbar(store, l10n.dashboardStripeNoBuilding);
        return;
      }
      const answer = await store.get(stripeApiProvider).requestInvite(buildingId);
      if (!answer.errorType) showSnackbar(store, l10n.dashboardStripeSent);
      else showSnackbar(store, answer.message.trim() || l10n.dashboardStripeFailed);
    } catch {
      showSnackbar(store, l10n.dashboardStripeFailed);
    } finally {
      if (mounted.current) setBusy(false);
    }
  };

  return (
    <GlassCard testID="dashboard_stripe_tile">
      <View style={styles.stack}>
        <AppText variant="titleMd" weight={700}>
          {l10n.dashboardStripeTitle}
        </AppText>
        <AppText variant="bodyMd" tone="muted">
          {l10n.dashboardStripeBody}
        </AppText>
        <PrimaryButton
          label={l10n.dashboardStripeRequest}
          loading={busy}
          onPressed={() => void request()}
          testID="dashboard_stripe_request"
        />
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  texts: { flex: 1, gap: 4 },
  stack: { gap: 10 },
});
