import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { useAppTheme, type ColorScheme } from '@/core/theme/app-theme';
import { withOpacity, type DomalunePalette } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { AppText } from './app-text';

/**
 * What a design helper needs to turn data into a view outside a component body: the messages of
 * the current language, the colour scheme and the palette. Read it once with `useDesignContext()`
 * in the component that builds the view.
 */
export interface DesignContext {
  l10n: AppLocalizations;
  scheme: ColorScheme;
  palette: DomalunePalette;
}

export function useDesignContext(): DesignContext {
  const theme = useAppTheme();
  const l10n = useL10n();
  return { l10n, scheme: theme.scheme, palette: theme.palette };
}

export interface StatusPillProps {
  label: string;
  color: string;
  /** A filled pill with light text, for the one state that must stand out. */
  solid: boolean;
  testID?: string;
}

function StatusPillView({ label, color, solid, testID }: StatusPillProps) {
  const { palette } = useAppTheme();
  const background = solid ? color : withOpacity(color, palette.isDark ? 0.22 : 0.13);
  const text = solid
    ? { ...withWeight(AppTypography.labelSm, 700), color: palette.onAccent }
    : { ...withWeight(AppTypography.labelSm, 500), color };
  return (
    <View testID={testID} style={[styles.pill, { backgroundColor: background }]}>
      <AppText numberOfLines={1} style={text}>
        {label}
      </AppText>
    </View>
  );
}

type Pill = ReactElement<StatusPillProps>;

interface Row {
  value: string;
  label: (c: DesignContext) => string;
  color: (c: DesignContext) => string;
  solid?: boolean;
}

/**
 * The first row whose value equals the status letter for letter, else the fallback. Service
 * status words are lower case; "Paid" is not "paid".
 */
function pick(
  rows: readonly Row[],
  c: DesignContext,
  status: string,
  fallbackLabel: (status: string) => string,
): Pill {
  const row = rows.find((r) => r.value === status);
  if (!row) {
    return (
      <StatusPillView
        label={fallbackLabel(status)}
        color={c.scheme.onSurfaceVariant}
        solid={false}
      />
    );
  }
  return <StatusPillView label={row.label(c)} color={row.color(c)} solid={row.solid ?? false} />;
}

const muted = (c: DesignContext) => c.scheme.onSurfaceVariant;
const unchanged = (status: string) => status;

const INVOICE: readonly Row[] = [
  { value: 'paid', label: (c) => c.l10n.pillInvoicePaid, color: (c) => c.palette.statusGood },
  { value: 'overdue', label: (c) => c.l10n.pillInvoiceOverdue, color: (c) => c.palette.statusBad },
  {
    value: 'partial',
    label: (c) => c.l10n.pillInvoicePartial,
    color: (c) => c.palette.statusPending,
  },
  {
    value: 'unpaid',
    label: (c) => c.l10n.pillInvoiceUnpaid,
    color: (c) => c.palette.statusPending,
  },
  { value: 'cancelled', label: (c) => c.l10n.pillInvoiceCancelled, color: muted },
];

const MEETING: readonly Row[] = [
  { value: 'upcoming', label: (c) => c.l10n.pillMeetingUpcoming, color: (c) => c.scheme.primary },
  {
    value: 'completed',
    label: (c) => c.l10n.pillMeetingCompleted,
    color: (c) => c.scheme.secondary,
  },
  { value: 'cancelled', label: (c) => c.l10n.pillMeetingCancelled, color: (c) => c.scheme.error },
];

const POLL: readonly Row[] = [
  { value: 'active', label: (c) => c.l10n.pillPollActive, color: (c) => c.scheme.primary },
  { value: 'closed', label: (c) => c.l10n.pillPollClosed, color: (c) => c.scheme.secondary },
  { value: 'upcoming', label: (c) => c.l10n.pillPollUpcoming, color: (c) => c.scheme.tertiary },
  { value: 'draft', label: (c) => c.l10n.pillPollDraft, color: muted },
  { value: 'cancelled', label: (c) => c.l10n.pillPollCancelled, color: (c) => c.scheme.error },
];

const ANNOUNCEMENT: readonly Row[] = [
  {
    value: 'urgent',
    label: (c) => c.l10n.pillAnnouncementUrgent,
    color: (c) => c.palette.danger,
    solid: true,
  },
  { value: 'high', label: (c) => c.l10n.pillAnnouncementHigh, color: (c) => c.palette.warning },
  { value: 'normal', label: (c) => c.l10n.pillAnnouncementNormal, color: muted },
  { value: 'low', label: (c) => c.l10n.pillAnnouncementLow, color: muted },
];

const COMPLAINT: readonly Row[] = [
  { value: 'open', label: (c) => c.l10n.pillComplaintOpen, color: (c) => c.palette.statusBad },
  {
    value: 'in_progress',
    label: (c) => c.l10n.pillComplaintInProgress,
    color: (c) => c.palette.statusPending,
  },
  {
    value: 'resolved',
    label: (c) => c.l10n.pillComplaintResolved,
    color: (c) => c.palette.statusGood,
  },
  { value: 'closed', label: (c) => c.l10n.pillComplaintClosed, color: muted },
];

function disputeLabel(c: DesignContext, outcome: string): string {
  if (outcome === 'won') return c.l10n.pillDisputeWon;
  if (outcome === 'lost') return c.l10n.pillDisputeLost;
  return c.l10n.pillDisputed;
}

/**
 * The small rounded label that shows the state of a record. The factories turn a service status
 * into the label and colour that every screen of its domain shows for it; screens with states of
 * their own build the pill directly.
 */
export const StatusPill = Object.assign(StatusPillView, {
  /** Unknown invoice statuses are shown in capital letters. */
  invoice: (c: DesignContext, status: string): Pill =>
    pick(INVOICE, c, status, (s) => s.toUpperCase()),
  meeting: (c: DesignContext, status: string): Pill => pick(MEETING, c, status, unchanged),
  poll: (c: DesignContext, status: string): Pill => pick(POLL, c, status, unchanged),
  /** Only an urgent announcement gets the solid pill. */
  announcement: (c: DesignContext, priority: string): Pill =>
    pick(ANNOUNCEMENT, c, priority, unchanged),
  complaint: (c: DesignContext, status: string): Pill => pick(COMPLAINT, c, status, unchanged),
  /** The outcome of a card-payment dispute; anything but "won" or "lost" is still disputed. */
  dispute: (c: DesignContext, outcome: string): Pill => (
    <StatusPillView label={disputeLabel(c, outcome)} color={c.palette.dispute} solid={false} />
  ),
  /** An amount or a short money word from the caller, in the money colour. */
  money: (c: DesignContext, label: string): Pill => (
    <StatusPillView label={label} color={c.palette.statusPending} solid={false} />
  ),
  /** The colour of money pills, for screens that colour other money figures to match. */
  moneyColor: (c: DesignContext): string => c.palette.statusPending,
});

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
});
