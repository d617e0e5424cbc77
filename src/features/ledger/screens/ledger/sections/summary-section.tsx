import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { GradientFill } from '@/core/design/gradient-fill';
import { appLocaleProvider } from '@/core/i18n/locale';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { heroGradient } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { FigureTone, SummaryFigure, WalletHeldLine } from '../presentation';

function toneColour(theme: AppThemeData, tone: FigureTone): string {
  switch (tone) {
    case 'pending':
      return theme.palette.statusPending;
    case 'good':
      return theme.palette.statusGood;
    case 'info':
      return theme.palette.info;
    default:
      return theme.scheme.onSurface;
  }
}

function Figure({ figure }: { figure: SummaryFigure }) {
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const muted = theme.scheme.onSurfaceVariant;
  return (
    <View style={styles.figure}>
      <AppText style={[withWeight(AppTypography.labelSm, 600), { color: muted }]}>
        {figure.label.toLocaleUpperCase(locale)}
      </AppText>
      <AppText
        style={[withWeight(AppTypography.bodyLg, 700), { color: toneColour(theme, figure.tone) }]}
      >
        {figure.amount}
      </AppText>
      {figure.note === undefined ? null : (
        <AppText style={[AppTypography.labelSm, { color: muted }]}>{figure.note}</AppText>
      )}
    </View>
  );
}

/** Charged, paid and the balance of the period, and the money held in the wallet. */
export function PeriodSummaryCard({
  figures,
  held,
}: {
  figures: readonly SummaryFigure[];
  held: WalletHeldLine | null;
}) {
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const info = theme.palette.info;
  return (
    <View style={[styles.summary, { borderColor: theme.palette.hairline }]} testID="ledger_summary">
      <GradientFill gradient={heroGradient(theme.palette)} radius={18} />
      <View style={styles.figures}>
        {figures.map((figure) => (
          <Figure key={figure.label} figure={figure} />
        ))}
      </View>
      {held !== null ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.palette.hairline }]} />
          <View style={styles.wallet}>
            <View style={styles.grow}>
              <AppText
                style={[withWeight(AppTypography.labelSm, 700), { color: theme.scheme.onSurface }]}
              >
                {held.title.toLocaleUpperCase(locale)}
              </AppText>
              <AppText style={[AppTypography.labelSm, { color: info }]}>{held.hint}</AppText>
            </View>
            <AppText
              style={[withWeight(AppTypography.titleMd, 700), { color: info }]}
              testID="ledger_wallet_held"
            >
              {held.amount}
            </AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  summary: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 12, overflow: 'hidden' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
