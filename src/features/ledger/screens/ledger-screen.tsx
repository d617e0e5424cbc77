import { failureMessage } from '@/core/network/failure-message';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useAtomValue, useSetAtom, useStore } from 'jotai';
import { useEffect, type ComponentProps } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { LedgerCurrencySection, LedgerEntry, LedgerPage } from '@/core/billing/ledger';
import { ledgerApiProvider } from '@/core/billing/ledger-api';
import { AppText } from '@/core/design/app-text';
import { GlassCard, GradientFill } from '@/core/design/frame';
import { EmptyView, ErrorView, LoadingView, ScrollHint, Spinner } from '@/core/design/views';
import { MONTHS_SHORT } from '@/core/format/app-date';
import { AppLocalizations } from '@/core/i18n/app-localizations';
import { useIsolatedText } from '@/core/i18n/direction';
import { appLocaleProvider } from '@/core/i18n/locale';
import { currentApartmentScopeProvider } from '@/core/scope/apartment-scope';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';
import { useAppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { heroGradient, withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { usePdfDownload } from '@/features/files';
import { useDashboardIntro } from '@/features/dashboard';

import {
  ledgerMonthProvider,
  recentMonths,
  sameMonth,
  statementMonth,
  useLedger,
  useReloadLedger,
} from '../data/ledger-queries';
import {
  heldDisplayCode,
  ledgerMoney,
  ledgerRowAmount,
  ledgerRowBalance,
  ledgerRowKind,
  ledgerRowSubtitle,
  ledgerRowTitle,
  periodSummary,
  sectionDisplayCode,
  type LedgerRowKind,
} from '../models/ledger-texts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const ROW_ICONS: Record<LedgerRowKind, IconName> = {
  info: 'savings',
  debit: 'arrow-upward',
  credit: 'arrow-downward',
};

function kindColour(theme: AppThemeData, kind: LedgerRowKind): string {
  if (kind === 'info') return theme.scheme.onSurfaceVariant;
  return kind === 'debit' ? theme.scheme.error : theme.scheme.secondary;
}

/** The statement PDF of the chosen month, or of all months, opened in the viewer. */
function StatementButton() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const store = useStore();
  const statement = usePdfDownload();

  const download = () =>
    statement.open(async () => {
      // The month and scope of the moment of the press, whatever changes while it downloads.
      const month = store.get(ledgerMonthProvider);
      const apartmentId = store.get(currentApartmentScopeProvider);
      const monthText = month === null ? null : statementMonth(month);
      return {
        bytes: await store.get(ledgerApiProvider).downloadStatement(apartmentId, monthText),
        title: l10n.ledgerStatement,
        fileName: `statement-${monthText ?? 'all'}.pdf`,
      };
    }, l10n.filesDownloadFailed);

  return (
    <>
      {statement.busy ? (
        <View style={styles.statementButton} testID="ledger_statement_progress">
          <Spinner size={20} color={theme.scheme.primary} />
        </View>
      ) : (
        <Pressable
          onPress={() => void download()}
          accessibilityRole="button"
          accessibilityLabel={l10n.ledgerStatement}
          style={styles.statementButton}
          testID="ledger_download_statement"
        >
          <MaterialIcons name="picture-as-pdf" size={24} color={theme.scheme.onSurface} />
        </Pressable>
      )}
      {statement.viewer}
    </>
  );
}

/** "All", then this month and the five before it, in the UI language. */
function MonthTabs() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const chosen = useAtomValue(ledgerMonthProvider);
  const choose = useSetAtom(ledgerMonthProvider);
  return (
    <ScrollHint>
      <View style={styles.months} role="radiogroup">
        {recentMonths(new Date()).map((month) => {
          const on = sameMonth(month, chosen);
          const key =
            month === null ? 'all' : `${month.getFullYear()}_${String(month.getMonth() + 1)}`;
          return (
            <Pressable
              key={key}
              onPress={() => choose(month)}
              // One of a row of choices: a radio that states whether it is the chosen one.
              accessibilityRole="radio"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              testID={`ledger_month_${key}`}
              style={[
                styles.month,
                on
                  ? {
                      borderColor: theme.scheme.primary,
                      borderWidth: 1.5,
                      backgroundColor: withOpacity(theme.scheme.primary, theme.dark ? 0.2 : 0.12),
                    }
                  : {
                      borderColor: theme.palette.hairline,
                      backgroundColor: theme.palette.cardSurface,
                    },
              ]}
            >
              <AppText
                style={[
                  withWeight(AppTypography.labelMd, on ? 600 : 500),
                  { color: on ? theme.scheme.primary : theme.scheme.onSurface },
                ]}
              >
                {month === null ? l10n.ledgerAllMonths : MONTHS_SHORT[locale][month.getMonth()]}
              </AppText>
            </Pressable>
          );
        })}
      </View>
    </ScrollHint>
  );
}

function MultiCurrencyNote() {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  return (
    <GlassCard testID="ledger_currency_note">
      <View style={styles.note}>
        <MaterialIcons name="info-outline" size={20} color={theme.palette.info} />
        <AppText style={[AppTypography.bodyMd, styles.grow, { color: theme.scheme.onSurface }]}>
          {l10n.ledgerMultiCurrencyNote}
        </AppText>
      </View>
    </GlassCard>
  );
}

function SectionHeading({ section }: { section: LedgerCurrencySection }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const code = section.codeForDisplay;
  const label = section.label;
  const title = code === null ? label : l10n.ledgerSectionHeading(code);
  if (title === '') return null;
  return (
    <View style={styles.heading}>
      <AppText
        style={[withWeight(AppTypography.titleMd, 700), { color: theme.scheme.onSurface }]}
        accessibilityRole="header"
      >
        {title}
      </AppText>
      {code !== null && label !== '' ? (
        <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
          {label}
        </AppText>
      ) : null}
    </View>
  );
}

function Figure({
  label,
  amount,
  colour,
  note,
}: {
  label: string;
  amount: string;
  colour: string;
  note?: string;
}) {
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const muted = theme.scheme.onSurfaceVariant;
  return (
    <View style={styles.figure}>
      <AppText style={[withWeight(AppTypography.labelSm, 600), { color: muted }]}>
        {label.toLocaleUpperCase(locale)}
      </AppText>
      <AppText style={[withWeight(AppTypography.bodyLg, 700), { color: colour }]}>{amount}</AppText>
      {note === undefined ? null : (
        <AppText style={[AppTypography.labelSm, { color: muted }]}>{note}</AppText>
      )}
    </View>
  );
}

function PeriodSummaryCard({
  section,
  displayCode,
}: {
  section: LedgerCurrencySection;
  displayCode: string;
}) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const money = ledgerMoney(locale, displayCode);
  const { charged, paid, closing } = periodSummary(section);
  const info = theme.palette.info;
  return (
    <View style={[styles.summary, { borderColor: theme.palette.hairline }]} testID="ledger_summary">
      <GradientFill gradient={heroGradient(theme.palette)} radius={18} />
      <View style={styles.figures}>
        <Figure
          label={l10n.ledgerCharged}
          amount={money.format(charged)}
          colour={theme.palette.statusPending}
        />
        <Figure
          label={l10n.ledgerPaid}
          amount={money.format(paid)}
          colour={theme.palette.statusGood}
        />
        {closing < 0 ? (
          <Figure
            label={l10n.ledgerInCredit}
            amount={money.format(-closing)}
            colour={info}
            note={l10n.ledgerHeldInWallet}
          />
        ) : (
          <Figure
            label={l10n.ledgerBalance}
            amount={money.format(closing)}
            colour={theme.scheme.onSurface}
          />
        )}
      </View>
      {section.walletHeld > 0 ? (
        <>
          <View style={[styles.divider, { backgroundColor: theme.palette.hairline }]} />
          <View style={styles.wallet}>
            <View style={styles.grow}>
              <AppText
                style={[withWeight(AppTypography.labelSm, 700), { color: theme.scheme.onSurface }]}
              >
                {(section.walletShared
                  ? l10n.ledgerBuildingWallet
                  : l10n.ledgerHeldInWallet
                ).toLocaleUpperCase(locale)}
              </AppText>
              <AppText style={[AppTypography.labelSm, { color: info }]}>
                {section.walletShared ? l10n.ledgerWalletShared : l10n.ledgerWalletNotApplied}
              </AppText>
            </View>
            <AppText
              style={[withWeight(AppTypography.titleMd, 700), { color: info }]}
              testID="ledger_wallet_held"
            >
              {ledgerMoney(locale, heldDisplayCode(section, displayCode)).format(
                section.walletHeld,
              )}
            </AppText>
          </View>
        </>
      ) : null}
    </View>
  );
}

function LedgerRow({ entry, displayCode }: { entry: LedgerEntry; displayCode: string }) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const locale = useAtomValue(appLocaleProvider);
  const money = ledgerMoney(locale, displayCode);
  const kind = ledgerRowKind(entry);
  const colour = kindColour(theme, kind);
  const muted = theme.scheme.onSurfaceVariant;
  // Kept in reading order on a right-to-left page, so the sign stays before the amount.
  const amount = useIsolatedText(ledgerRowAmount(entry, money));
  return (
    <View style={styles.row} testID="ledger_row">
      <View style={[styles.circle, { backgroundColor: withOpacity(colour, 0.15) }]}>
        <MaterialIcons name={ROW_ICONS[kind]} size={20} color={colour} />
      </View>
      <View style={styles.grow}>
        <AppText style={[withWeight(AppTypography.bodyMd, 600), { color: theme.scheme.onSurface }]}>
          {ledgerRowTitle(entry)}
        </AppText>
        <AppText numberOfLines={1} style={[AppTypography.labelSm, { color: muted }]}>
          {ledgerRowSubtitle(locale, entry)}
        </AppText>
        {entry.note === null ? null : (
          <AppText
            numberOfLines={2}
            style={[AppTypography.labelSm, styles.italic, { color: muted }]}
          >
            {l10n.ledgerLineNote(entry.note)}
          </AppText>
        )}
      </View>
      <View style={styles.amounts}>
        <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: colour }]}>
          {amount}
        </AppText>
        <AppText
          style={[AppTypography.labelSm, { color: entry.balance < 0 ? theme.palette.info : muted }]}
        >
          {ledgerRowBalance(l10n, entry, money)}
        </AppText>
      </View>
    </View>
  );
}

function SectionBody({
  section,
  displayCode,
}: {
  section: LedgerCurrencySection;
  displayCode: string;
}) {
  const l10n = AppLocalizations.of();
  const theme = useAppTheme();
  const newestFirst = [...section.entries].reverse();
  return (
    <View style={styles.sectionBody}>
      <PeriodSummaryCard section={section} displayCode={displayCode} />
      {newestFirst.length === 0 ? (
        <EmptyView message={l10n.ledgerEmpty} />
      ) : (
        <GlassCard inset={0}>
          {newestFirst.map((entry, index) => (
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

function LedgerBody({ page, onRefresh }: { page: LedgerPage; onRefresh: () => void }) {
  const l10n = AppLocalizations.of();
  const intro = useDashboardIntro();
  const fallback = intro.data?.currency ?? '';
  // Empty only when no section has a line or money held: one-currency answers may carry their
  // ledger at the top level, several currencies only in their sections.
  if (page.isEmpty) return <EmptyView message={l10n.ledgerEmpty} />;
  const sections = page.resolved;
  const several = sections.length > 1;
  return (
    <ScrollView
      contentContainerStyle={styles.list}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      // Its rows take no focus: the list itself does, so the keys scroll it.
      focusable
      testID="ledger_list"
    >
      {several ? <MultiCurrencyNote /> : null}
      {sections.map((section, index) => (
        <View
          key={`${section.currency}-${index}`}
          style={index > 0 ? styles.nextSection : undefined}
          testID={`ledger_section_${index}`}
        >
          {several ? <SectionHeading section={section} /> : null}
          <SectionBody section={section} displayCode={sectionDisplayCode(section, fallback)} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The ledger of the current scope, for all months or one of the six latest, per currency. */
export function LedgerScreen() {
  const l10n = AppLocalizations.of();
  const ledger = useLedger();
  const reload = useReloadLedger();
  const setMonth = useSetAtom(ledgerMonthProvider);
  // The month belongs to this visit of the page: the next visit opens on "All".
  useEffect(() => () => setMonth(null), [setMonth]);

  let body;
  if (ledger.isError) {
    body = (
      <ErrorView
        message={failureMessage(ledger.error, l10n.accountSomethingWentWrong)}
        onRetry={() => void reload()}
      />
    );
  } else if (ledger.data === undefined) {
    body = <LoadingView />;
  } else {
    body = <LedgerBody page={ledger.data} onRefresh={() => void reload()} />;
  }

  return (
    <PageFrame
      title={l10n.pageTitles.ledger}
      fallbackRoute="/invoices"
      trailing={<StatementButton />}
    >
      <ScopeLabel />
      <MonthTabs />
      <View style={styles.body}>{body}</View>
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  grow: { flex: 1 },
  italic: { fontStyle: 'italic' },
  statementButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  months: { flexDirection: 'row', gap: 12, height: 44, alignItems: 'center' },
  month: {
    height: 36,
    paddingHorizontal: 16,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  list: { paddingTop: 16, paddingBottom: 116, gap: 16 },
  note: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  nextSection: { marginTop: 48 },
  heading: { gap: 2, marginBottom: 12 },
  sectionBody: { gap: 16 },
  summary: { borderRadius: 18, borderWidth: 1, padding: 16, gap: 12, overflow: 'hidden' },
  figures: { flexDirection: 'row', gap: 8 },
  figure: { flex: 1, gap: 4 },
  divider: { height: StyleSheet.hairlineWidth },
  wallet: { flexDirection: 'row', alignItems: 'center', gap: 12 },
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
