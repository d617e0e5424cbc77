import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import type { Assignment } from '@/core/membership/assignment';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { currentApartmentScopeProvider } from './apartment-scope';
import { useActiveApartments, useApartmentChooser } from './apartment-switcher';
import { canScopeToBuildingProvider, managerBuildingScopeProvider } from './building-scope';
import { ScopeChip } from './scope-chip';

/** The flat number of the chosen apartment, else its id. */
export function flatFor(apartmentId: number, active: readonly Assignment[]): string {
  const flat = active.find((a) => a.apartmentId === apartmentId)?.flatNumber;
  return flat && flat !== '' ? flat : String(apartmentId);
}

/** The text naming the scope a list shows. */
export function scopeText(
  l10n: AppLocalizations,
  buildingWide: boolean,
  apartmentId: number | null,
  active: readonly Assignment[],
): string {
  if (buildingWide) return l10n.scopeWholeBuilding;
  if (apartmentId === null) return l10n.scopeAllApartments;
  return l10n.scopeApartment(flatFor(apartmentId, active));
}

/**
 * The line under a list's header that names its scope and opens the chooser; hidden when
 * there is nothing to switch. Staff on the complaints list always see the whole building.
 */
export function ScopeLabel({ forComplaints = false }: { forComplaints?: boolean }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const apartmentId = useAtomValue(currentApartmentScopeProvider);
  const buildingWide = useAtomValue(managerBuildingScopeProvider);
  const canScope = useAtomValue(canScopeToBuildingProvider);
  const active = useActiveApartments();
  const chooser = useApartmentChooser();

  if (active.length < 2 && !canScope) return null;
  if (forComplaints && canScope) {
    return (
      <View style={[styles.staticLine, styles.margins]} testID="scope-label-static">
        <KitIcon name="apartment" size={14} color={theme.scheme.onSurfaceVariant} />
        <AppText
          numberOfLines={1}
          style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}
        >
          {l10n.scopeAllComplaints}
        </AppText>
      </View>
    );
  }
  const text = scopeText(l10n, buildingWide, apartmentId, active);
  return (
    <View style={styles.margins}>
      <ScopeChip
        label={text}
        accessibilityLabel={l10n.scopeTapHint(text)}
        accessibilityHint={l10n.scopeTooltip}
        onPress={chooser.open}
        tone="highlight"
        testID="scope-label-switch"
      />
      {chooser.sheet}
    </View>
  );
}

const styles = StyleSheet.create({
  margins: { marginHorizontal: 20, marginBottom: 12, alignItems: 'flex-start' },
  staticLine: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
