import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { BottomSheet } from '@/core/design/sheets';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { useIsRtl } from '@/core/i18n/direction';
import {
  isActive,
  isPending,
  isResidentAssignment,
  type Assignment,
} from '@/core/membership/assignment';
import { useMyAssignments } from '@/core/membership/membership-queries';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { ApartmentLabel } from './apartment-label';
import { CurrentApartmentScope, currentApartmentScopeProvider } from './apartment-scope';
import {
  canScopeToBuildingProvider,
  ManagerBuildingScope,
  managerBuildingScopeProvider,
} from './building-scope';
import { ScopeChip } from './scope-chip';

/** The apartments the user may choose: active resident memberships, in the list's order. */
export function activeApartmentAssignments(assignments: readonly Assignment[]): Assignment[] {
  return assignments.filter((a) => isActive(a) && isResidentAssignment(a));
}

/** The active apartments of the user's assignments; none while they load or after a failure. */
export function useActiveApartments(): Assignment[] {
  const { data } = useMyAssignments();
  return data ? activeApartmentAssignments(data) : [];
}

/**
 * The name of one apartment: building, block, floor and flat, each isolated on a right-to-left
 * page (`rtl`); else its id.
 */
export function apartmentName(l10n: AppLocalizations, assignment: Assignment, rtl = false): string {
  const flat = assignment.flatNumber?.trim() ? l10n.switcherApartment(assignment.flatNumber) : null;
  const composed = ApartmentLabel.compose(
    flat,
    assignment.block,
    assignment.buildingName,
    assignment.floorLabel,
    rtl,
  );
  return (
    composed ??
    l10n.switcherApartment(assignment.apartmentId === null ? '—' : String(assignment.apartmentId))
  );
}

/** The chip's text: the chosen apartment when it is one of the active ones, else all. */
export function switcherLabel(
  l10n: AppLocalizations,
  scope: number | null,
  active: readonly Assignment[],
  rtl = false,
): string {
  const chosen = scope === null ? undefined : active.find((a) => a.apartmentId === scope);
  return chosen ? apartmentName(l10n, chosen, rtl) : l10n.switcherAllApartments;
}

type IconName = MaterialIconName;

interface ChooserRowProps {
  icon: IconName;
  title: string;
  subtitle?: string;
  checked?: boolean;
  onPress: () => void;
  testID: string;
}

function ChooserRow({ icon, title, subtitle, checked = false, onPress, testID }: ChooserRowProps) {
  const theme = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: checked }}
      aria-selected={checked}
      onPress={onPress}
      style={styles.row}
      testID={testID}
    >
      <KitIcon name={icon} size={22} color={theme.scheme.primary} />
      <View style={styles.rowText}>
        <AppText style={[AppTypography.bodyLg, { color: theme.scheme.onSurface }]}>{title}</AppText>
        {subtitle ? (
          <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
            {subtitle}
          </AppText>
        ) : null}
      </View>
      {checked ? (
        <KitIcon name="check" size={18} color={theme.scheme.primary} testID={`${testID}-check`} />
      ) : null}
    </Pressable>
  );
}

interface Snapshot {
  apartments: Assignment[];
  canScopeToBuilding: boolean;
  buildingWide: boolean;
}

/**
 * The chooser: `open()` shows the sheet as things stand at that moment (it does not follow
 * later changes while open); `sheet` must be placed in the page.
 */
export function useApartmentChooser() {
  const store = useStore();
  const router = useRouter();
  const theme = useAppTheme();
  const l10n = useL10n();
  const rtl = useIsRtl();
  const assignments = useMyAssignments();
  const [snapshot, setSnapshot] = useState<Snapshot | null>(null);
  const close = () => setSnapshot(null);

  const choose = async (change: () => Promise<void>) => {
    await change();
    close();
  };
  const personal = () => ManagerBuildingScope.of(store).setPersonal();
  const scope = CurrentApartmentScope.of(store);

  const open = () =>
    setSnapshot({
      apartments: activeApartmentAssignments(assignments.data ?? []),
      canScopeToBuilding: store.get(canScopeToBuildingProvider),
      buildingWide: store.get(managerBuildingScopeProvider),
    });

  const divider = (
    <View style={[styles.divider, { backgroundColor: theme.scheme.outlineVariant }]} />
  );
  const sheet = (
    <BottomSheet visible={snapshot !== null} onDismiss={close} testID="apartment-chooser">
      {snapshot ? (
        <>
          <ChooserRow
            icon="grid-view"
            title={l10n.switcherAllApartments}
            checked={snapshot.canScopeToBuilding && !snapshot.buildingWide}
            onPress={() =>
              void choose(async () => {
                personal();
                await scope.setAll();
              })
            }
            testID="switcher-all"
          />
          {divider}
          {snapshot.apartments
            .filter((a) => a.apartmentId !== null)
            .map((a) => (
              <ChooserRow
                key={a.id}
                icon="apartment"
                title={apartmentName(l10n, a, rtl)}
                onPress={() =>
                  void choose(async () => {
                    personal();
                    await scope.setApartment(a.apartmentId as number);
                  })
                }
                testID={`switcher-apt-${a.apartmentId}`}
              />
            ))}
          {snapshot.canScopeToBuilding ? (
            <>
              {divider}
              <ChooserRow
                icon="domain"
                title={l10n.switcherWholeBuilding}
                subtitle={l10n.switcherWholeBuildingSubtitle}
                checked={snapshot.buildingWide}
                onPress={() =>
                  void choose(async () => {
                    ManagerBuildingScope.of(store).setBuildingWide();
                    await scope.setAll();
                  })
                }
                testID="switcher-building"
              />
            </>
          ) : null}
          {divider}
          <ChooserRow
            icon="tune"
            title={l10n.switcherManage}
            onPress={() => {
              close();
              router.push('/profile/apartments');
            }}
            testID="switcher-manage"
          />
        </>
      ) : null}
    </BottomSheet>
  );
  return { open, sheet };
}

/** The chip that names the apartment scope and counts pending memberships; it opens the chooser. */
export function ApartmentSwitcher() {
  const theme = useAppTheme();
  const l10n = useL10n();
  const rtl = useIsRtl();
  const scope = useAtomValue(currentApartmentScopeProvider);
  const { data } = useMyAssignments();
  const active = data ? activeApartmentAssignments(data) : [];
  const pending = data ? data.filter(isPending).length : 0;
  const chooser = useApartmentChooser();
  const label = switcherLabel(l10n, scope, active, rtl);
  const badge = theme.scheme.tertiary;
  return (
    <>
      <ScopeChip
        label={label}
        accessibilityLabel={pending > 0 ? `${label}, ${l10n.switcherPending(pending)}` : label}
        onPress={chooser.open}
        badge={
          pending > 0 ? (
            <View style={[styles.badge, { backgroundColor: withOpacity(badge, 0.18) }]}>
              <AppText style={[withWeight(AppTypography.labelSm, 700), { color: badge }]}>
                {l10n.switcherPending(pending)}
              </AppText>
            </View>
          ) : null
        }
        testID="apartment-switcher"
      />
      {chooser.sheet}
    </>
  );
}

const styles = StyleSheet.create({
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 20,
    minHeight: 56,
  },
  rowText: { flex: 1, gap: 2 },
  divider: { height: 1, marginHorizontal: 20 },
});
