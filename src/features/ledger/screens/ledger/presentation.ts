import type { LedgerCurrencySection, LedgerEntry, LedgerPage } from '@/core/billing/ledger';
import type { MoneyFormatter } from '@/core/format/app-money';
import type { AppLocalizations } from '@/core/i18n/app-localizations';
import type { AppLocale } from '@/core/i18n/locale';
import { cardPlace, type CardPlace } from '@/core/list/card-place';
import { once } from '@/core/list/once';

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
} from '../../models/ledger-texts';

/*
 * What the ledger page shows, worked out from its records alone: the sections draw these texts
 * and tones as they are, so the page's rules are tested here without drawing it.
 */

/** A section's heading when several currencies show: "In EUR" over its label; none when blank. */
export function sectionHeading(
  l10n: AppLocalizations,
  section: LedgerCurrencySection,
): { title: string; label: string | null } | null {
  const code = section.codeForDisplay;
  const title = code === null ? section.label : l10n.ledgerSectionHeading(code);
  if (title === '') return null;
  return { title, label: code !== null && section.label !== '' ? section.label : null };
}

/** The colour a figure of the period summary is drawn in. */
export type FigureTone = 'pending' | 'good' | 'info' | 'normal';

export interface SummaryFigure {
  readonly label: string;
  readonly amount: string;
  readonly tone: FigureTone;
  readonly note?: string;
}

/** Charged, paid, then the closing balance, or what is in credit when it is below 0. */
export function summaryFigures(
  l10n: AppLocalizations,
  section: LedgerCurrencySection,
  money: MoneyFormatter,
): SummaryFigure[] {
  const { charged, paid, closing } = periodSummary(section);
  return [
    { label: l10n.ledgerCharged, amount: money.format(charged), tone: 'pending' },
    { label: l10n.ledgerPaid, amount: money.format(paid), tone: 'good' },
    closing < 0
      ? {
          label: l10n.ledgerInCredit,
          amount: money.format(-closing),
          tone: 'info',
          note: l10n.ledgerHeldInWallet,
        }
      : { label: l10n.ledgerBalance, amount: money.format(closing), tone: 'normal' },
  ];
}

/** The money held in the wallet under the summary; none when nothing is held. */
export function walletHeldLine(
  l10n: AppLocalizations,
  locale: AppLocale,
  section: LedgerCurrencySection,
  displayCode: string,
): { title: string; hint: string; amount: string } | null {
  if (!(section.walletHeld > 0)) return null;
  return {
    title: section.walletShared ? l10n.ledgerBuildingWallet : l10n.ledgerHeldInWallet,
    hint: section.walletShared ? l10n.ledgerWalletShared : l10n.ledgerWalletNotApplied,
    amount: ledgerMoney(locale, heldDisplayCode(section, displayCode)).format(section.walletHeld),
  };
}

/** One line of the ledger, as its row shows it. */
export interface LedgerLine {
  readonly kind: LedgerRowKind;
  readonly title: string;
  readonly subtitle: string;
  readonly note: string | null;
  /** Signed, the sign inside the value (and, in Arabic, inside its U+200E marks). */
  readonly amount: string;
  readonly balance: string;
  /** The running balance is below 0: money in credit. */
  readonly inCredit: boolean;
}

export function ledgerLine(
  l10n: AppLocalizations,
  locale: AppLocale,
  entry: LedgerEntry,
  money: MoneyFormatter,
): LedgerLine {
  return {
    kind: ledgerRowKind(entry),
    title: ledgerRowTitle(entry),
    subtitle: ledgerRowSubtitle(locale, entry),
    note: entry.note === null ? null : l10n.ledgerLineNote(entry.note),
    amount: ledgerRowAmount(entry, money),
    balance: ledgerRowBalance(l10n, entry, money),
    inCredit: entry.balance < 0,
  };
}

/** A section's lines, newest first (the service sends them oldest first). */
export function newestFirst(section: LedgerCurrencySection): LedgerEntry[] {
  return [...section.entries].reverse();
}

/** The money held in the wallet, as the summary shows it. */
export type WalletHeldLine = NonNullable<ReturnType<typeof walletHeldLine>>;

/**
 * One row of the ledger's list, top to bottom: the note above several currencies, then per
 * section its heading, its summary and its lines (or the empty line). `section` is the
 * section's place; `opens` marks the first row of a section.
 */
export type LedgerItem =
  | { readonly kind: 'note'; readonly key: string }
  | {
      readonly kind: 'heading';
      readonly key: string;
      readonly section: number;
      readonly opens: true;
      readonly title: string;
      readonly label: string | null;
    }
  | {
      readonly kind: 'summary';
      readonly key: string;
      readonly section: number;
      readonly opens: boolean;
      readonly figures: readonly SummaryFigure[];
      readonly held: WalletHeldLine | null;
    }
  | { readonly kind: 'empty'; readonly key: string; readonly section: number }
  | {
      readonly kind: 'line';
      readonly key: string;
      readonly section: number;
      readonly place: CardPlace;
      /** The line's texts, worked out when its row is first drawn (see `once`). */
      readonly line: () => LedgerLine;
    };

/**
 * Everything the ledger's list shows, worked out once for an answer (each line's texts when it
 * is first drawn), never again while the rows are drawn. The note and the headings show only
 * with several sections; each section's lines come newest first.
 */
export function ledgerItems(
  l10n: AppLocalizations,
  locale: AppLocale,
  page: LedgerPage,
  fallbackCurrency: string,
): LedgerItem[] {
  const sections = page.resolved;
  const several = sections.length > 1;
  const items: LedgerItem[] = several ? [{ kind: 'note', key: 'note' }] : [];
  sections.forEach((section, index) => {
    const displayCode = sectionDisplayCode(section, fallbackCurrency);
    const money = ledgerMoney(locale, displayCode);
    const heading = several ? sectionHeading(l10n, section) : null;
    if (heading !== null) {
      items.push({
        kind: 'heading',
        key: `heading-${index}`,
        section: index,
        opens: true,
        ...heading,
      });
    }
    items.push({
      kind: 'summary',
      key: `summary-${index}`,
      section: index,
      opens: heading === null,
      figures: summaryFigures(l10n, section, money),
      held: walletHeldLine(l10n, locale, section, displayCode),
    });
    const entries = newestFirst(section);
    if (entries.length === 0) items.push({ kind: 'empty', key: `empty-${index}`, section: index });
    entries.forEach((entry, at) =>
      items.push({
        kind: 'line',
        key: `line-${index}-${at}`,
        section: index,
        place: cardPlace(at, entries.length),
        line: once(() => ledgerLine(l10n, locale, entry, money)),
      }),
    );
  });
  return items;
}
