import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

import { StatusPill, useDesignContext, type DesignContext } from '@/core/design/status-pill';
import type { AppLocale } from '@/core/i18n/locale';
import { AppTheme, type AppThemeData } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { renderInApp } from '@/test-support/render';

type Factory = (c: DesignContext, status: string) => ReactElement;
type Domain = 'invoice' | 'meeting' | 'poll' | 'complaint' | 'dispute';
type Colour = (t: AppThemeData) => string;

function Pill({ make, status }: { make: Factory; status: string }) {
  return make(useDesignContext(), status);
}

function showPill(make: Factory, status: string, locale: AppLocale = 'en') {
  renderInApp(<Pill make={make} status={status} />, { locale });
}

/** The pill's own box: the nearest drawn view around its label. */
function boxOf(label: string): ReactTestInstance {
  let node = screen.getByText(label).parent;
  while (node && typeof node.type !== 'string') node = node.parent;
  if (!node) throw new Error(`No box around ${label}`);
  return node;
}

const light = AppTheme.light;
const muted: Colour = (t) => t.scheme.onSurfaceVariant;

// Each domain's table, with values the service never sends in that domain to reach the fallback.
describe.each<[string, Factory, [string, string, Colour][]]>([
  [
    'invoice',
    StatusPill.invoice,
    [
      ['paid', 'Paid', (t) => t.palette.statusGood],
      ['overdue', 'Overdue', (t) => t.palette.statusBad],
      ['partial', 'In progress', (t) => t.palette.statusPending],
      ['unpaid', 'Unpaid', (t) => t.palette.statusPending],
      ['cancelled', 'Cancelled', muted],
      ['refunded', 'REFUNDED', muted],
      ['Paid', 'PAID', muted],
    ],
  ],
  [
    'meeting',
    StatusPill.meeting,
    [
      ['upcoming', 'Upcoming', (t) => t.scheme.primary],
      ['completed', 'Completed', (t) => t.scheme.secondary],
      ['cancelled', 'Cancelled', (t) => t.scheme.error],
      ['postponed', 'postponed', muted],
    ],
  ],
  [
    'poll',
    StatusPill.poll,
    [
      ['active', 'Active', (t) => t.scheme.primary],
      ['closed', 'Closed', (t) => t.scheme.secondary],
      ['upcoming', 'Upcoming', (t) => t.scheme.tertiary],
      ['draft', 'Draft', muted],
      ['cancelled', 'Cancelled', (t) => t.scheme.error],
      ['Archived', 'Archived', muted],
    ],
  ],
  [
    'announcement',
    StatusPill.announcement,
    [
      ['high', 'High', (t) => t.palette.warning],
      ['normal', 'Normal', muted],
      ['low', 'Low', muted],
      ['URGENT', 'URGENT', muted],
    ],
  ],
  [
    'complaint',
    StatusPill.complaint,
    [
      ['open', 'Open', (t) => t.palette.statusBad],
      ['in_progress', 'In progress', (t) => t.palette.statusPending],
      ['resolved', 'Resolved', (t) => t.palette.statusGood],
      ['closed', 'Closed', muted],
      ['in progress', 'in progress', muted],
    ],
  ],
  [
    'dispute',
    StatusPill.dispute,
    [
      ['won', 'Dispute won', (t) => t.palette.dispute],
      ['lost', 'Dispute lost', (t) => t.palette.dispute],
      ['', 'Disputed', (t) => t.palette.dispute],
      ['under_review', 'Disputed', (t) => t.palette.dispute],
    ],
  ],
])('StatusPill.%s', (_domain, make, rows) => {
  test.each(rows)('"%s" reads "%s" in its colour on a light tint', (status, label, colour) => {
    showPill(make, status);
    const color = colour(light);
    expect(screen.getByText(label)).toHaveStyle({ color, fontWeight: '500' });
    expect(boxOf(label)).toHaveStyle({ backgroundColor: withOpacity(color, 0.13) });
  });
});

describe('StatusPill', () => {
  test('only an urgent announcement is solid: full colour behind bold light text', () => {
    showPill(StatusPill.announcement, 'urgent');
    expect(screen.getByText('Urgent')).toHaveStyle({
      color: light.palette.onAccent,
      fontWeight: '700',
    });
    expect(boxOf('Urgent')).toHaveStyle({ backgroundColor: light.palette.danger });
  });

  test('a money pill shows the caller’s words in the money colour', () => {
    showPill(StatusPill.money, '€120.00');
    expect(screen.getByText('€120.00')).toHaveStyle({ color: light.palette.statusPending });
    expect(StatusPill.moneyColor({ palette: light.palette } as DesignContext)).toBe(
      light.palette.statusPending,
    );
  });

  test.each([
    ['light', AppTheme.light, 0.13],
    ['dark', AppTheme.dark, 0.22],
  ])('the tint is weaker in the light theme than in the dark (%s)', (_name, theme, strength) => {
    const color = theme.palette.statusGood;
    renderInApp(<StatusPill label="Paid" color={color} solid={false} testID="pill" />, { theme });
    expect(screen.getByTestId('pill')).toHaveStyle({
      backgroundColor: withOpacity(color, strength),
      borderRadius: 999,
    });
  });

  // The same English word reads differently by domain in other languages.
  test.each<[AppLocale, Domain, string, string]>([
    ['fr', 'invoice', 'cancelled', 'Annulée'],
    ['fr', 'meeting', 'cancelled', 'Annulée'],
    ['fr', 'poll', 'cancelled', 'Annulé'],
    ['es', 'invoice', 'cancelled', 'Anulada'],
    ['es', 'meeting', 'cancelled', 'Cancelada'],
    ['es', 'invoice', 'unpaid', 'Pendiente'],
    ['fr', 'complaint', 'resolved', 'Résolue'],
    ['ar', 'invoice', 'partial', 'قيد التنفيذ'],
    ['ar', 'dispute', 'other', 'متنازع عليه'],
    ['fr', 'invoice', 'void', 'VOID'],
  ])('in %s, the %s status "%s" reads "%s"', (locale, domain, status, label) => {
    showPill(StatusPill[domain], status, locale);
    expect(screen.getByText(label)).toBeTruthy();
  });
});
