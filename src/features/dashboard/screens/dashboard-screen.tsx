import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { FadeInUp } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import {
  invalidateAssignmentViews,
  RefreshOnResume,
  useHasResidentAssignment,
  useMyAssignments,
} from '@/core/membership/membership-queries';
import { useApartmentContext } from '@/core/scope/apartment-context-queries';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { authControllerProvider } from '@/core/session/auth-state';
import { roleLabel } from '@/core/session/role-label';
import { isBuildingManager, isResident } from '@/core/session/user';
import { useAppTheme } from '@/core/theme/app-theme';

import { ContractStateBanner } from '@/features/contracts';

import {
  useApprovalStats,
  useDashboardDetails,
  useDashboardSubtotals,
} from '../data/dashboard-queries';
import { useEmptyStateNudge } from '../data/empty-state-nudge';
import { MoneyStrips, MoneySummary, RecentActivityCard } from '../widgets/money-sections';
import { NoApartmentNoticeCard } from '../widgets/no-apartment-notice-card';
import { PerCurrencySummary } from '../widgets/per-currency-summary';
import { ArrearsEntryCard, EntryTile, StripePayoutTile } from '../widgets/staff-cards';
import { TopBar } from '../widgets/top-bar';

/**
 * The context currency: that of the context loaded (kept through a reload or a failed one),
 * empty while none has loaded.
 */
function useContextCurrency(): string {
  return useApartmentContext().data?.currency ?? '';
}

/** The page's title for assistive technology: the top bar greets rather than names the page. */
function PageTitle() {
  const l10n = useL10n();
  return (
    <AppText role="heading" variant="titleMd" tone="default" style={styles.offscreen}>
      {l10n.pageTitles.dashboard}
    </AppText>
  );
}

/** Pull to refresh: runs the given reload and shows the spinner until it settles. */
function usePull(reload: () => Promise<unknown>) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    void reload()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}

function PerCurrencySection() {
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const subtotals = useDashboardSubtotals();
  if (apartmentId !== null || !subtotals.data || subtotals.data.subtotals.length < 2) return null;
  return <PerCurrencySummary subtotals={subtotals.data} />;
}

/** What is owed, paid and new in the chosen apartment scope. */
function ResidentDashboard() {
  const queryClient = useQueryClient();
  const user = useAtomValue(authControllerProvider).user;
  const assignments = useMyAssignments();
  const hasHome = useHasResidentAssignment();
  const details = useDashboardDetails();
  const currency = useContextCurrency();
  useEmptyStateNudge(assignments.data);
  const refresh = usePull(async () => {
    await invalidateAssignmentViews(queryClient);
  });
  const showStrips = hasHome.isError || hasHome.data === true;
  const staff = user !== null && !isResident(user);
  return (
    <RefreshOnResume>
      <AmbientBackground>
        <ScrollView contentContainerStyle={styles.list} refreshControl={refresh}>
          <PageTitle />
          <FadeInUp delayMs={0} child={<TopBar />} />
          <FadeInUp delayMs={20} child={<NoApartmentNoticeCard />} />
          <FadeInUp delayMs={40} child={<ContractStateBanner />} />
          <FadeInUp
            delayMs={80}
            child={
              <QueryView query={details} keepData>
                {(loaded) => <MoneySummary details={loaded} currency={currency} />}
              </QueryView>
            }
          />
          {showStrips && details.data ? (
            <FadeInUp
              delayMs={140}
              child={<MoneyStrips details={details.data} currency={currency} />}
            />
          ) : null}
          <PerCurrencySection />
          {staff ? <FadeInUp delayMs={200} child={<ArrearsEntryCard />} /> : null}
          {user !== null && isBuildingManager(user) ? (
            <FadeInUp delayMs={210} child={<StripePayoutTile />} />
          ) : null}
          <FadeInUp
            delayMs={220}
            child={<RecentActivityCard details={details.data} currency={currency} />}
          />
        </ScrollView>
      </AmbientBackground>
    </RefreshOnResume>
  );
}

function AdminStatsCard({ pending, active, rejected }: Record<string, number>) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const light = { color: theme.scheme.onPrimary };
  return (
    <View style={[styles.stats, { backgroundColor: theme.scheme.primary }]} testID="admin_stats">
      <AppText variant="labelMd" weight={700} style={light}>
        {l10n.adminDashboardPendingApprovals}
      </AppText>
      <AppText variant="displayLgMobile" weight={700} style={light}>
        {String(pending)}
      </AppText>
      <AppText variant="bodyMd" style={light}>
        {l10n.adminDashboardApprovalsPendingCaption(pending)}
      </AppText>
      <View style={styles.blocks}>
        {[
          [l10n.adminDashboardActive, active],
          [l10n.adminDashboardRejected, rejected],
        ].map(([label, value]) => (
          <View key={String(label)} style={styles.block}>
            <AppText variant="labelMd" style={light}>
              {label}
            </AppText>
            <AppText variant="titleLg" weight={700} style={light}>
              {String(value)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/** The administrators' home: greeting, applicants' counters, the inbox and arrears. */
function AdminDashboard() {
  const l10n = useL10n();
  const router = useRouter();
  const user = useAtomValue(authControllerProvider).user;
  const stats = useApprovalStats();
  const refresh = usePull(() => stats.refetch());
  const pending = stats.data?.pending ?? 0;
  const name = user?.name ?? '';
  return (
    <AmbientBackground>
      <ScrollView contentContainerStyle={styles.list} refreshControl={refresh}>
        <PageTitle />
        <FadeInUp delayMs={0} child={<TopBar />} />
        <GlassCard>
          <AppText variant="headlineMd" weight={700}>
            {name === '' ? l10n.dashboardWelcome : l10n.dashboardWelcomeName(name)}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {roleLabel(l10n, user?.role ?? null)}
          </AppText>
        </GlassCard>
        <QueryView query={stats} keepData>
          {(counts) => (
            <AdminStatsCard
              pending={counts.pending}
              active={counts.active}
              rejected={counts.rejected}
            />
          )}
        </QueryView>
        <EntryTile
          title={l10n.adminDashboardOpenInbox}
          body={
            pending < 1
              ? l10n.adminDashboardAllCaughtUp
              : l10n.adminDashboardOpenInboxBodyPending(pending)
          }
          onPress={() => router.navigate('/admin/approvals')}
          testID="admin_approvals_tile"
        />
        <ArrearsEntryCard />
      </ScrollView>
    </AmbientBackground>
  );
}

export function DashboardScreen() {
  const user = useAtomValue(authControllerProvider).user;
  if (user && !isResident(user) && !isBuildingManager(user)) return <AdminDashboard />;
  return <ResidentDashboard />;
}

const styles = StyleSheet.create({
  offscreen: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0.01,
  },
  list: { padding: 20, gap: 16, paddingBottom: 40 },
  stats: { borderRadius: 24, padding: 20, gap: 6 },
  blocks: { flexDirection: 'row', gap: 24, marginTop: 8 },
  block: { gap: 2 },
});
