import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

/** Above several currencies: they are never added into one figure. */
export function MultiCurrencyNote() {
  const l10n = useL10n();
  const theme = useAppTheme();
  return (
    <GlassCard testID="ledger_currency_note">
      <View style={styles.note}>
        <KitIcon name="info-outline" size={20} color={theme.palette.info} />
        <AppText style={[AppTypography.bodyMd, styles.grow, { color: theme.scheme.onSurface }]}>
          {l10n.ledgerMultiCurrencyNote}
        </AppText>
      </View>
    </GlassCard>
  );
}

/** "In EUR" over the section's label, when several currencies show. */
export function SectionHeading({ heading }: { heading: { title: string; label: string | null } }) {
  const theme = useAppTheme();
  return (
    <View style={styles.heading}>
      <AppText
        style={[withWeight(AppTypography.titleMd, 700), { color: theme.scheme.onSurface }]}
        accessibilityRole="header"
      >
        {heading.title}
      </AppText>
      {heading.label !== null ? (
        <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
          {heading.label}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  note: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  heading: { gap: 2 },
});
