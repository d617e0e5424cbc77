import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/design/app-text';
import { StatusPill, useDesignContext } from '@/core/design/status-pill';
import { GlassCard } from '@/core/design/surfaces';
import { AttachmentList } from '@/core/files/attachment-list';
import { Attachment } from '@/core/files/attachments';
import { AppDate } from '@/core/format/app-date';
import type { MoneyFormatter } from '@/core/format/app-money';
import { joinIsolated } from '@/core/format/bidi-text';
import { isRtlLocale, type AppLocale } from '@/core/i18n/locale';
import { AppTypography, withWeight } from '@/core/theme/typography';

import type { TransparencyExpense } from '../models/building-transparency';

/**
 * The vendor, the category and the day of an expense, those that are given, each isolated,
 * joined by " · ".
 */
export function expenseDetailLine(locale: AppLocale, expense: TransparencyExpense): string {
  const day = AppDate.date(locale, expense.expenseDate);
  return joinIsolated([expense.vendor, expense.category, day], isRtlLocale(locale));
}

/** What the row of a recent expense shows, worked out from the expense alone. */
export interface ExpenseLine {
  readonly expense: TransparencyExpense;
  readonly amount: string;
  /** The details line; empty when there is nothing to say. */
  readonly details: string;
  /** The documents that can be opened. */
  readonly documents: readonly Attachment[];
}

export function expenseLine(
  locale: AppLocale,
  expense: TransparencyExpense,
  money: MoneyFormatter,
): ExpenseLine {
  return {
    expense,
    amount: money.format(expense.amount),
    details: expenseDetailLine(locale, expense),
    documents: expense.openableDocuments.map(
      (document) => new Attachment(document.url ?? '', document.fileName),
    ),
  };
}

/** One recent expense: name, "Pending" while unpaid, amount, details and its documents. */
export function ExpenseRow({ line, testID }: { line: ExpenseLine; testID?: string }) {
  const context = useDesignContext();
  const { scheme, l10n } = context;
  const { expense, details, documents } = line;
  return (
    <GlassCard style={styles.card} testID={testID}>
      <View style={styles.first}>
        <AppText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[withWeight(AppTypography.bodyMd, 700), styles.name, { color: scheme.onSurface }]}
        >
          {expense.name}
        </AppText>
        {expense.isPending ? StatusPill.money(context, l10n.transparencyPending) : null}
        <AppText style={[withWeight(AppTypography.bodyMd, 700), { color: scheme.onSurface }]}>
          {line.amount}
        </AppText>
      </View>
      {details === '' ? null : (
        <AppText style={[AppTypography.labelSm, { color: scheme.onSurfaceVariant }]}>
          {details}
        </AppText>
      )}
      {documents.length > 0 ? (
        <View style={styles.documents}>
          <AttachmentList attachments={documents} />
        </View>
      ) : null}
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  card: { gap: 6 },
  first: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1, minWidth: 0 },
  documents: { marginTop: 6 },
});
