import { useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { TextButton } from '@/core/design/buttons';
import { ConfirmDialog } from '@/core/design/confirm-dialog';
import { useAction } from '@/core/design/hooks/use-action';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { GlassCard } from '@/core/design/surfaces';
import { QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { displayNumber, type Assignment } from '@/core/membership/assignment';
import {
  assignmentKeys,
  useEndAssignment,
  useMyAssignments,
} from '@/core/membership/membership-queries';
import { authControllerProvider } from '@/core/session/auth-state';
import { roleLabel } from '@/core/session/role-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme } from '@/core/theme/app-theme';

import { ContractDetails, useAllContracts, type Contract } from '@/features/contracts';

import { useSetDefaultApartment } from '../data/profile-queries';
import { sortMemberships, type AssignmentKind } from '../models/profile-display';

function SectionTitle({ title, first }: { title: string; first: boolean }) {
  return (
    <AppText
      variant="titleMd"
      weight={600}
      tone="muted"
      style={[styles.section, !first && styles.sectionGap]}
    >
      {title}
    </AppText>
  );
}

function Badge({ text }: { text: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.badge, { backgroundColor: theme.scheme.primaryContainer }]}>
      <AppText variant="labelSm" weight={600} style={{ color: theme.scheme.onPrimaryContainer }}>
        {text}
      </AppText>
    </View>
  );
}

function useStatusLabel(): (status: string) => string {
  const l10n = useL10n();
  const labels: Record<string, string> = {
    active: l10n.profileStatusActive,
    pending_manager_approval: l10n.profileStatusPendingManager,
    pending_user_registration: l10n.profileStatusPendingRegistration,
    rejected: l10n.profileStatusRejected,
    ended: l10n.profileStatusEnded,
  };
  return (status) => labels[status] ?? status;
}

interface CardProps {
  assignment: Assignment;
  kind: AssignmentKind;
  contract: Contract | null;
  onSetDefault: (assignment: Assignment) => void;
  onEnd: (assignment: Assignment) => void;
  busy: boolean;
}

function AssignmentCard({ assignment, kind, contract, onSetDefault, onEnd, busy }: CardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const router = useRouter();
  const statusLabel = useStatusLabel();
  const session = useAtomValue(authControllerProvider);
  const defaultId = session.user?.defaultApartmentId ?? null;
  const isDefault = defaultId !== null && defaultId === assignment.apartmentId;
  const title =
    assignment.apartmentId === null
      ? l10n.profileMyRequest
      : l10n.profileApartmentTitle(displayNumber(assignment));
  const id = assignment.id;
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable
      key={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy }}
      aria-disabled={busy}
      disabled={busy}
      onPress={onPress}
      style={styles.action}
      testID={testID}
    >
      <AppText variant="labelMd" weight={700} tone="primary">
        {label}
      </AppText>
    </Pressable>
  );
  const actions =
    kind === 'active'
      ? [
          ...(isDefault
            ? []
            : [button(l10n.profileSetDefault, `setDefault-${id}`, () => onSetDefault(assignment))]),
          button(l10n.profileEndAssignment, `end-${id}`, () => onEnd(assignment)),
        ]
      : kind === 'pending'
        ? [
            button(l10n.profileSeeRequest, `viewRequest-${id}`, () =>
              router.push(`/join-request/${id}`),
            ),
            button(l10n.profileCancelRequest, `cancel-${id}`, () => onEnd(assignment)),
          ]
        : [];
  return (
    <GlassCard style={styles.card} testID={`assignment-${id}`}>
      <View style={styles.titleRow}>
        <AppText variant="titleMd" weight={700} tone="default" style={styles.grow}>
          {title}
        </AppText>
        {kind === 'active' && isDefault ? <Badge text={l10n.profileDefaultBadge} /> : null}
      </View>
      <AppText variant="bodyMd" tone="muted">
        {statusLabel(assignment.status)}
      </AppText>
      {kind === 'active' && contract ? (
        <View style={styles.contract}>
          <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
          <ContractDetails contract={contract} testID={`contract-${contract.id}`} />
        </View>
      ) : null}
      {actions.length > 0 ? <View style={styles.actions}>{actions}</View> : null}
    </GlassCard>
  );
}

function RoleCard({ assignment }: { assignment: Assignment }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const building = assignment.buildingName?.trim() ?? '';
  const label = roleLabel(l10n, assignment.role);
  return (
    <GlassCard style={styles.card} testID={`role-${assignment.id}`}>
      <View style={styles.titleRow}>
        <KitIcon name="admin-panel-settings" size={22} color={theme.scheme.primary} />
        <View style={styles.grow}>
          <AppText variant="titleMd" weight={700} tone="default">
            {building === '' ? label : `${label} · ${building}`}
          </AppText>
          <AppText variant="bodyMd" tone="muted">
            {l10n.profileRoleNote}
          </AppText>
        </View>
      </View>
    </GlassCard>
  );
}

function Body({ assignments }: { assignments: Assignment[] }) {
  const l10n = useL10n();
  const router = useRouter();
  const store = useStore();
  const contracts = useAllContracts();
  const setDefault = useSetDefaultApartment();
  const endAssignment = useEndAssignment();
  const action = useAction();
  const theme = useAppTheme();
  const [ending, setEnding] = useState<Assignment | null>(null);

  if (assignments.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText variant="titleMd" tone="default">
          {l10n.profileNoApartments}
        </AppText>
        <TextButton
          label={l10n.profileRequestApartment}
          onPress={() => router.push('/join-building')}
          testID="my_apartments_request_apartment"
        />
      </View>
    );
  }

  const sections = sortMemberships(assignments);
  const contractOf = (assignment: Assignment): Contract | null =>
    contracts.data?.find(
      (c) => c.apartmentId !== null && c.apartmentId === assignment.apartmentId,
    ) ?? null;

  const onSetDefault = (assignment: Assignment) => {
    const apartmentId = assignment.apartmentId;
    if (apartmentId === null) return;
    void action.run(async () => {
      await setDefault.mutateAsync(apartmentId);
      if (action.mounted.current) showSnackbar(store, l10n.profileDefaultUpdated);
    });
  };
  const confirmEnd = () => {
    const assignment = ending;
    setEnding(null);
    if (!assignment) return;
    void action.run(() => endAssignment.mutateAsync(assignment.id));
  };

  const cards = (kind: AssignmentKind) =>
    sections[kind].map((assignment) => (
      <AssignmentCard
        key={assignment.id}
        assignment={assignment}
        kind={kind}
        contract={kind === 'active' ? contractOf(assignment) : null}
        onSetDefault={onSetDefault}
        onEnd={setEnding}
        busy={action.busy}
      />
    ));
  const titles: [AssignmentKind | 'roles', string][] = [
    ['active', l10n.profileSectionActive],
    ['pending', l10n.profileSectionPending],
    ['ended', l10n.profileSectionEnded],
    ['roles', l10n.profileSectionRoles],
  ];
  const shown = titles.filter(([key]) => sections[key].length > 0);

  return (
    <>
      <ScrollView contentContainerStyle={styles.scroll}>
        {shown.map(([key, title], i) => (
          <View key={key} testID={`my_apartments_section_${key}`}>
            <SectionTitle title={title} first={i === 0} />
            {key === 'roles'
              ? sections.roles.map((a) => <RoleCard key={a.id} assignment={a} />)
              : cards(key)}
          </View>
        ))}
        <Pressable
          accessibilityRole="button"
          onPress={() => router.push('/join-building')}
          style={styles.add}
          testID="my_apartments_add"
        >
          <KitIcon name="add-home" size={20} color={theme.scheme.primary} />
          <AppText variant="labelMd" weight={700} tone="primary">
            {l10n.profileAddApartment}
          </AppText>
        </Pressable>
      </ScrollView>
      <ConfirmDialog
        visible={ending !== null}
        title={l10n.profileEndQuestion}
        body={l10n.profileEndBody}
        confirmLabel={l10n.profileEndAssignment}
        destructive
        onCancel={() => setEnding(null)}
        onConfirm={confirmEnd}
        confirmTestID="endAssignmentConfirm"
        cancelTestID="endAssignmentCancel"
      />
    </>
  );
}

/** Every membership of the user: where they live, what waits, what ended, and their roles. */
export function MyApartmentsScreen() {
  const l10n = useL10n();
  const queryClient = useQueryClient();
  const assignments = useMyAssignments();
  return (
    <PageFrame title={l10n.profileMyApartments} fallbackRoute="/profile">
      <QueryView
        query={assignments}
        keepData
        onRetry={() => void queryClient.invalidateQueries({ queryKey: assignmentKeys.all })}
      >
        {(list) => <Body assignments={list} />}
      </QueryView>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: 32 },
  section: { marginBottom: 12 },
  sectionGap: { marginTop: 24 },
  card: { marginBottom: 12, gap: 6 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  badge: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3 },
  contract: { marginTop: 12, gap: 12 },
  divider: { height: StyleSheet.hairlineWidth },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 12 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 48,
    minHeight: 48,
    borderWidth: 1,
    borderRadius: 12,
    borderColor: 'transparent',
  },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24 },
});
