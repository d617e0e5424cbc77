import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useAction } from '@/core/design/hooks/use-action';
import { IconChip, KitIcon, type KitIconName } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import { failureMessage } from '@/core/network/failure-message';
import { useAppTheme } from '@/core/theme/app-theme';

import { useRequestPayoutInvite } from '../data/dashboard-queries';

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
  const l10n = useL10n();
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
  const l10n = useL10n();
  const store = useStore();
  const action = useAction();
  const invite = useRequestPayoutInvite();

  const request = () =>
    action.run(
      async () => {
        const sent = await invite.mutateAsync();
        showSnackbar(store, sent ? l10n.dashboardStripeSent : l10n.dashboardStripeNoBuilding);
      },
      {
        onError: (error) => {
          showSnackbar(store, failureMessage(error, l10n.dashboardStripeFailed));
          return true;
        },
      },
    );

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
          loading={action.busy}
          onPress={() => void request()}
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
