/**
 * The home page's recent activity of building 10's community: the notices, meetings and polls the
 * dashboard lists beside the last invoices and payments.
 */
export interface SeedRecentCommunity {
  building_id: number;
  kind: 'notice' | 'meeting' | 'poll';
  json: Record<string, unknown>;
}

export interface DashboardSeed {
  dashboard: { recent: SeedRecentCommunity[] };
}

const B10 = 10;

export function dashboard(): DashboardSeed {
  const notice = (id: number, title: string, start: string, read: boolean) => ({
    building_id: B10,
    kind: 'notice' as const,
    json: { id, title, start_date: start, created_at: `${start}T08:00:00Z`, is_read: read },
  });
  const meeting = (id: number, title: string, status: string, date: string) => ({
    building_id: B10,
    kind: 'meeting' as const,
    json: { id, title, status, date, created_at: '2026-11-20T09:00:00Z' },
  });
  const poll = (id: number, question: string, status: string, voted: boolean, day: string) => ({
    building_id: B10,
    kind: 'poll' as const,
    json: { id, question, status, has_user_voted: voted, created_at: `${day}T10:00:00Z` },
  });
  return {
    dashboard: {
      recent: [
        notice(401, 'Water shut-off on 6 January', '2027-01-06', false),
        notice(402, 'Lift maintenance on 12 January', '2027-01-12', false),
        notice(403, 'Bin collection days', '2026-09-01', true),
        meeting(501, 'Annual general meeting', 'upcoming', '2027-01-20'),
        meeting(502, 'Budget review', 'completed', '2026-10-14'),
        poll(601, 'Repaint the entrance hall?', 'active', false, '2026-11-04'),
        poll(602, 'New bicycle shelter?', 'active', true, '2026-11-12'),
        poll(603, 'Quiet hours from 22:00?', 'closed', true, '2026-11-02'),
      ],
    },
  };
}
