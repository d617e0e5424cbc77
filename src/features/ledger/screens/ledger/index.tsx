import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import type { LedgerPage } from '@/core/billing/ledger';
import { EmptyView, ErrorView, LoadingView } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { failureMessage } from '@/core/network/failure-message';
import { ScopeLabel } from '@/core/scope/scope-label';
import { PageFrame } from '@/core/shell/page-frame';

import { sectionDisplayCode } from '../../models/ledger-texts';
import { CurrencySection } from './sections/entries-section';
import { MultiCurrencyNote, SectionHeading } from './sections/heading-section';
import { MonthTabs } from './sections/month-tabs';
import { StatementButton } from './sections/statement-button';
import { useLedgerScreen } from './use-ledger-screen';

/** The ledger of the current scope, for all months or one of the six latest, per currency. */
export function LedgerScreen() {
  const l10n = useL10n();
  const { ledger, reload, fallbackCurrency } = useLedgerScreen();

  let body;
  if (ledger.isError) {
    body = (
      <ErrorView
        message={failureMessage(ledger.error, l10n.accountSomethingWentWrong)}
        onRetry={reload}
      />
    );
  } else if (ledger.data === undefined) {
    body = <LoadingView />;
  } else {
    body = <LedgerBody page={ledger.data} fallback={fallbackCurrency} onRefresh={reload} />;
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

/** Every currency's section, under a note when there are several. */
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
          <CurrencySection section={section} displayCode={sectionDisplayCode(section, fallback)} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  list: { paddingTop: 16, paddingBottom: 116, gap: 16 },
  nextSection: { marginTop: 48 },
});
