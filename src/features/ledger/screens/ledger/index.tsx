import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LedgerPage } from '@/core/billing/ledger';
import { EmptyView, QueryView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import { PageList } from '@/core/list/page-list';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';

import { ledgerItems, type LedgerItem } from './presentation';
import { LedgerRow } from './sections/entries-section';
import { MultiCurrencyNote, SectionHeading } from './sections/heading-section';
import { MonthTabs } from './sections/month-tabs';
import { StatementButton } from './sections/statement-button';
import { PeriodSummaryCard } from './sections/summary-section';
import { useLedgerScreen } from './use-ledger-screen';

/** The ledger of the current scope, for all months or one of the six latest, per currency. */
export function LedgerScreen() {
  const l10n = useL10n();
  const { ledger, reload, fallbackCurrency } = useLedgerScreen();

  return (
    <PageFrame
      title={l10n.pageTitles.ledger}
      fallbackRoute="/invoices"
      trailing={<StatementButton />}
    >
      <ScopeLabel />
      <MonthTabs />
      <View style={styles.body}>
        <QueryView query={ledger} fallback={l10n.accountSomethingWentWrong} onRetry={reload}>
          {(page) => <LedgerBody page={page} fallback={fallbackCurrency} onRefresh={reload} />}
        </QueryView>
      </View>
    </PageFrame>
  );
}

/** Every currency's section, under a note when there are several, in one virtualised list. */
function LedgerBody({
  page,
  fallback,
  onRefresh,
}: {
  page: LedgerPage;
  fallback: string;
  onRefresh: () => void;
}) {
  const l10n = useL10n();
  const locale = useAtomValue(appLocaleProvider);
  const items = useMemo(
    () => ledgerItems(l10n, locale, page, fallback),
    [l10n, locale, page, fallback],
  );
  // Empty only when no section has a line or money held: one-currency answers may carry their
  // ledger at the top level, several currencies only in their sections.
  if (page.isEmpty) return <EmptyView message={l10n.ledgerEmpty} />;
  return (
    <PageList
      items={items}
      keyOf={keyOf}
      renderItem={drawItem}
      contentStyle={styles.list}
      onRefresh={onRefresh}
      testID="ledger_list"
    />
  );
}

const keyOf = (item: LedgerItem) => item.key;

/** One row of the list; every row of a section carries the section's test id. */
function drawItem(item: LedgerItem) {
  if (item.kind === 'note') {
    return (
      <View style={styles.note}>
        <MultiCurrencyNote />
      </View>
    );
  }
  return (
    <View style={spaceAbove(item)} testID={`ledger_section_${item.section}`}>
      <SectionItem item={item} />
    </View>
  );
}

function SectionItem({ item }: { item: Exclude<LedgerItem, { kind: 'note' }> }) {
  const l10n = useL10n();
  switch (item.kind) {
    case 'heading':
      return <SectionHeading heading={item} />;
    case 'summary':
      return <PeriodSummaryCard figures={item.figures} held={item.held} />;
    case 'empty':
      return <EmptyView message={l10n.ledgerEmpty} />;
    default:
      return <LedgerRow line={item.line()} place={item.place} />;
  }
}

/**
 * The room above a row: between two sections, 64 (16 under the note); under a heading, 12;
 * between the summary and the lines, 16; none between two lines of one card.
 */
function spaceAbove(item: Exclude<LedgerItem, { kind: 'note' }>) {
  if ('opens' in item && item.opens) return item.section === 0 ? undefined : styles.nextSection;
  if (item.kind === 'summary') return styles.underHeading;
  if (item.kind === 'empty' || (item.kind === 'line' && item.place.first))
    return styles.underSummary;
  return undefined;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 116 },
  note: { marginBottom: 16 },
  nextSection: { marginTop: 64 },
  underHeading: { marginTop: 12 },
  underSummary: { marginTop: 16 },
});
