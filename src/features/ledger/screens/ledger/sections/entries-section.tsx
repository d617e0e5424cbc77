import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { useIsolatedText } from '@/core/i18n/direction';
import type { CardPlace } from '@/core/list/card-place';
import { CardRow } from '@/core/list/card-row';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { LedgerRowKind } from '../../../models/ledger-texts';
import type { LedgerLine } from '../presentation';

type IconName = MaterialIconName;

const ROW_ICONS: Record<LedgerRowKind, IconName> = {
  info: 'savings',
  debit: 'arrow-upward',
  credit: 'arrow-downward',
};

function kindColour(theme: AppThemeData, kind: LedgerRowKind): string {
  if (kind === 'info') return theme.scheme.onSurfaceVariant;
  return kind === 'debit' ? theme.scheme.error : theme.scheme.secondary;
}

/** One line of the ledger, as a row of the card that holds its section's lines. */
export function LedgerRow({ line, place }: { line: LedgerLine; place: CardPlace }) {
  const theme = useAppTheme();
  const colour = kindColour(theme, line.kind);
  const muted = theme.scheme.onSurfaceVariant;
  // Kept in reading order on a right-to-left page, so the sign stays before the amount.
  const amount = useIsolatedText(line.amount);
  return (
    <CardRow place={place} dividerInset={24}>
      <View style={styles.row} testID="ledger_row">
        <View style={[styles.circle, { backgroundColor: withOpacity(colour, 0.15) }]}>
          <KitIcon name={ROW_ICONS[line.kind]} size={20} color={colour} />
        </View>
        <View style={styles.grow}>
          <AppText
            style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}
          >
            {line.title}
          </AppText>
          <AppText numberOfLines={1} style={[AppTypography.labelSm, { color: muted }]}>
            {line.subtitle}
          </AppText>
          {line.note === null ? null : (
            <AppText
              numberOfLines={2}
              style={[AppTypography.labelSm, styles.italic, { color: muted }]}
            >
              {line.note}
            </AppText>
          )}
        </View>
        <View style={styles.amounts}>
          <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: colour }]}>
            {amount}
          </AppText>
          <AppText
            style={[AppTypography.labelSm, { color: line.inCredit ? theme.palette.info : muted }]}
          >
            {line.balance}
          </AppText>
        </View>
      </View>
    </CardRow>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amounts: { alignItems: 'flex-end', gap: 2 },
});
