import { useQueryClient } from '@tanstack/react-query';
import { Redirect, useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthController } from '@/core/auth/auth-controller';
import { FadeInUp } from '@/core/design/animations';
import { AppText } from '@/core/design/app-text';
import { PrimaryButton, TextButton } from '@/core/design/buttons';
import { FirstRunBody, FirstRunTitle } from '@/core/design/centred-texts';
import { GradientFill } from '@/core/design/gradient-fill';
import { useAction } from '@/core/design/hooks/use-action';
import { IconChip, KitIcon } from '@/core/design/kit/icon-chip';
import { PillButton } from '@/core/design/kit/row-card';
import { StickyAction } from '@/core/design/kit/sticky-action';
import { LanguageBarButton } from '@/core/design/language-picker';
import { AmbientBackground, GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { displayNumber, isPending, type Assignment } from '@/core/membership/assignment';
import { hasHomeOrManagedBuilding } from '@/core/membership/assignment-picks';
import {
  invalidateAssignmentViews,
  RefreshOnResume,
  useEndAssignment,
  useMyAssignments,
} from '@/core/membership/membership-queries';
import { useAppTheme } from '@/core/theme/app-theme';
import { accentGradient, heroGradient } from '@/core/theme/palette';

function EmptyMark() {
  const theme = useAppTheme();
  return (
    <View style={styles.markWrap}>
      <View style={styles.mark}>
        <GradientFill gradient={heroGradient(theme.palette)} radius={56} />
        <KitIcon name="apartment" size={48} color={theme.scheme.primary} />
      </View>
      <View style={styles.markBadge}>
        <GradientFill gradient={accentGradient(theme.palette)} radius={16} />
        <KitIcon name="add" size={18} color={theme.palette.onAccent} />
      </View>
    </View>
  );
}

function PendingCard({ assignment }: { assignment: Assignment }) {
  const l10n = useL10n();
  const router = useRouter();
  const withdrawing = useAction();
  const end = useEndAssignment();
  const busy = withdrawing.busy;

  // Withdrawing is immediate; while the call runs the card's actions are held, and a refusal
  // or a failure says why instead of passing silently.
  const cancel = () => void withdrawing.run(() => end.mutateAsync(assignment.id));

  const apartment = assignment.apartmentId === null ? null : displayNumber(assignment);
  return (
    <GlassCard testID={`empty_state_pending_${assignment.id}`}>
      <View style={[styles.cardBody, busy && styles.dimmed]} pointerEvents={busy ? 'none' : 'auto'}>
        <View style={styles.cardHeading}>
          <IconChip icon="hourglass-top" />
          <AppText variant="titleMd" tone="default">
            {l10n.emptyStatePendingTitle}
          </AppText>
        </View>
        <AppText variant="bodyMd" tone="muted">
          {apartment === null
            ? l10n.emptyStatePendingNoApartment
            : l10n.emptyStatePendingBody(apartment)}
        </AppText>
        <View style={styles.pills}>
          <PillButton
            label={l10n.emptyStateSeeRequest}
            icon="chevron-right"
            onTap={() => router.push(`/join-request/${assignment.id}`)}
            testID={`empty_state_view_request_${assignment.id}`}
          />
          <PillButton
            label={l10n.emptyStateCancelRequest}
            icon="close"
            onTap={cancel}
            testID={`empty_state_cancel_pending_${assignment.id}`}
          />
        </View>
      </View>
    </GlassCard>
  );
}

/** The landing page of a signed-in user with no apartment yet: pending requests and the ways forward. */
export function EmptyStateScreen() {
  const l10n = useL10n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();
  const assignments = useMyAssignments();
  const [refreshing, setRefreshing] = useState(false);
  const store = useStore();
  const leaving = useAction();

  const refresh = async () => {
    setRefreshing(true);
    try {
      await invalidateAssignmentViews(queryClient);
      await assignments.refetch();
    } finally {
      setRefreshing(false);
    }
  };

  if (assignments.isSuccess && hasHomeOrManagedBuilding(assignments.data)) {
    // Reached by its address while the user has a home (or a building to manage): this page
    // has nothing for them, so it gives way to Home.
    return <Redirect href="/dashboard" />;
  }

  const content = (list: readonly Assignment[]) => {
    const pending = list.filter(isPending);
    return (
      <>
        <ScrollView
          contentContainerStyle={styles.list}
          alwaysBounceVertical
          refreshControl={
            <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />
          }
        >
          <FadeInUp delayMs={0} child={<EmptyMark />} />
          <FadeInUp delayMs={60} child={<FirstRunTitle text={l10n.emptyStateTitle} />} />
          <FadeInUp delayMs={90} child={<FirstRunBody text={l10n.emptyStateBody} />} />
          {pending.map((assignment) => (
            <FadeInUp
              key={assignment.id}
              delayMs={120}
              child={<PendingCard assignment={assignment} />}
            />
          ))}
        </ScrollView>
        <StickyAction
          child={
            <View style={styles.actions}>
              <PrimaryButton
                label={l10n.emptyStateJoin}
                icon="arrow-forward"
                onPress={() => router.replace('/join-building')}
                testID="empty_state_add_apartment"
              />
              <TextButton
                label={l10n.emptyStateInvite}
                onPress={() => router.replace('/recover-invite')}
                style={styles.link}
                testID="empty_state_recover_invite"
              />
            </View>
          }
        />
      </>
    );
  };

  return (
    <RefreshOnResume>
      <AmbientBackground>
        <View style={[styles.page, { paddingTop: insets.top }]}>
          <View style={styles.header}>
            <LanguageBarButton />
            <TextButton
              label={l10n.commonSignOut}
              onPress={() => void leaving.run(() => AuthController.of(store).logout())}
              style={styles.signOut}
              testID="empty_state_sign_out"
            />
          </View>
          <QueryView query={assignments} onRetry={() => invalidateAssignmentViews(queryClient)}>
            {content}
          </QueryView>
        </View>
      </AmbientBackground>
    </RefreshOnResume>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  signOut: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
  list: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 32, paddingBottom: 16, gap: 16 },
  markWrap: { alignSelf: 'center', width: 112, height: 112 },
  mark: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  markBadge: {
    position: 'absolute',
    top: 0,
    end: 0,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  cardBody: { gap: 12 },
  dimmed: { opacity: 0.55 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 8 },
  actions: { gap: 8 },
  link: { minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
