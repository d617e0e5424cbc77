import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import type { LedgerCurrencySection, LedgerEntry } from '@/core/billing/ledger';
import { AppText } from '@/core/design/app-text';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { GlassCard } from '@/core/design/surfaces';
import { EmptyView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { useIsolatedText } from '@/core/i18n/direction';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { ledgerMoney, type LedgerRowKind } from '../../../models/ledger-texts';
import { ledgerLine, newestFirst } from '../presentation';
import { PeriodSummaryCard } from './summary-section';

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

function LedgerRow({ entry, displayCode }: { entry: LedgerEntry; displayCode: string }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const line = ledgerLine(l10n, locale, entry, ledgerMoney(locale, displayCode));
  const colour = kindColour(theme, line.kind);
  const muted = theme.scheme.onSurfaceVariant;
  // Kept in reading order on a right-to-left page, so the sign stays before the amount.
  const amount = useIsolatedText(line.amount);
  return (
    <View style={styles.row} testID="ledger_row">
      <View style={[styles.circle, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <KitIcon name={ROW_ICONS[line.kind]} size={20} color={colour} />
      </View>
      <View style={styles.grow}>
        <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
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
  );
}

/** One currency's summary, then its lines newest first (or the empty line). */
export function CurrencySection({
  section,
  displayCode,
}: {
  section: LedgerCurrencySection;
  displayCode: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const entries = newestFirst(section);
  return (
    <View style={styles.sectionBody}>
      <PeriodSummaryCard section={section} displayCode={displayCode} />
      {entries.length === 0 ? (
        <EmptyView message={l10n.ledgerEmpty} />
      ) : (
        <GlassCard inset={0}>
          {entries.map((entry, index) => (
            <View key={index}>
              {index > 0 ? (
                <View style={[styles.rowDivider, { backgroundColor: theme.palette.hairline }]} />
              ) : null}
              <LedgerRow entry={entry} displayCode={displayCode} />
            </View>
          ))}
        </GlassCard>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
  sectionBody: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  rowDivider: { height: StyleSheet.hairlineWidth, marginHorizontal: 24 },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amounts: { alignItems: 'flex-end', gap: 2 },
});
