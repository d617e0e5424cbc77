import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { SectionHeader } from '@/core/design/kit/section-header';
import { GlassCard } from '@/core/design/surfaces';
import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { DetailLine } from '../presentation';

function DetailRow({ label, hint, value }: DetailLine) {
  const theme = useAppTheme();
  return (
    <View style={styles.detailRow}>
      <View style={styles.detailLabel}>
        <AppText style={[AppTypography.bodyMd, { color: theme.scheme.onSurfaceVariant }]}>
          {label}
        </AppText>
        {hint ? (
          <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
            {hint}
          </AppText>
        ) : null}
      </View>
      <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
        {value}
      </AppText>
    </View>
  );
}

function Divider() {
  const theme = useAppTheme();
  return <View style={[styles.divider, { backgroundColor: theme.palette.hairline }]} />;
}

/** "Details": the lines of `detailLines`, a thin line between two neighbours. */
export function DetailsSection({ lines }: { lines: readonly DetailLine[] }) {
  const l10n = useL10n();
  const rows: ReactNode[] = [];
  lines.forEach((line, i) => {
    if (i > 0) rows.push(<Divider key={`d${i}`} />);
    rows.push(
      <View key={`r${i}`}>
        <DetailRow {...line} />
      </View>,
    );
  });
  return (
    <>
      <SectionHeader title={l10n.invoiceDetailsSection} />
      <GlassCard testID="invoice_details">{rows}</GlassCard>
    </>
  );
}

const styles = StyleSheet.create({
  detailRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    gap: 12,
  },
  detailLabel: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth },
});
