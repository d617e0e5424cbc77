/**
 * The part of the seeded world that deciding on join requests needs: when each waiting request
 * was sent, the message threads between applicants and managers, the proof photos they sent,
 * and the contracts made by approvals.
 */
import { dayOf } from './days';

export type ThreadState = 'awaiting_manager' | 'awaiting_resident' | 'closed';

export interface SeedJoinMessage {
  id: number;
  assignment_id: number;
  author_side: 'manager' | 'resident';
  author: string;
  body: string;
  created_at: string;
  /** The name under which the proof photo is served, when one was sent. */
  proof: string | null;
}

export interface SeedJoinThread {
  state: ThreadState;
  proof_retention_days: number;
  messages: SeedJoinMessage[];
}

export interface SeedContract {
  id: number;
  assignment_id: number;
  annual_amount: number;
  billing_frequency: string;
  contract_start: string;
  contract_end: string;
  status: string;
  auto_renew: boolean;
  notes: string | null;
}

export interface ApprovalsWorld {
  /** When each join request was sent (UTC), by assignment id. */
  requestedAt: Map<number, string>;
  /** The thread of each join request, by assignment id. */
  threads: Map<number, SeedJoinThread>;
  /** Proof photos sent with answers, by their served name. */
  proofs: Map<string, { contentType: string; data: Buffer }>;
  contracts: SeedContract[];
}

export interface ApprovalsSeed {
  approvals: ApprovalsWorld;
}

/** Contracts made while the stand-in runs get ids from here on. */
export const FIRST_CONTRACT_ID = 400;

export function approvals(): ApprovalsSeed {
  const requestedAt = new Map<number, string>([
    [7, '2026-12-01T08:15:00.000Z'],
    [9, '2026-11-28T10:30:00.000Z'],
  ]);
  // Requests 11 to 25: one a day from 1 December, at nine.
  for (let i = 0; i < 15; i++) {
    requestedAt.set(11 + i, `${dayOf(2026, 12, i + 1)}T09:00:00.000Z`);
  }
  return {
    approvals: {
      requestedAt,
      threads: new Map<number, SeedJoinThread>([
        [7, { state: 'awaiting_manager', proof_retention_days: 14, messages: [] }],
        [
          9,
          {
            state: 'awaiting_resident',
            proof_retention_days: 14,
            messages: [
              {
                id: 1,
                assignment_id: 9,
                author_side: 'resident',
                author: 'Yasmine Idrissi',
                body: 'Hello, I moved into B-302 in November.',
                created_at: '2026-11-28T10:30:00.000Z',
                proof: null,
              },
              {
                id: 2,
                assignment_id: 9,
                author_side: 'manager',
                author: 'Marc Olivier',
                body: 'Welcome! Could you send a photo of your lease or of a recent utility bill for B-302?',
                created_at: '2026-11-29T09:05:00.000Z',
                proof: null,
              },
            ],
          },
        ],
        [10, { state: 'closed', proof_retention_days: 14, messages: [] }],
      ]),
      proofs: new Map(),
      contracts: [],
    },
  };
}
