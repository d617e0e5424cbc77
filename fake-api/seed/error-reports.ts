export interface ErrorReportRecord {
  id: number;
  reference: string;
  idempotencyKey: string;
  /** The signed-in user who filed it; null for a report sent without a session. */
  userId: number | null;
  body: Record<string, unknown>;
}

export interface ErrorReportsSeed {
  errorReports: ErrorReportRecord[];
}

/** Two reports already on file, so that new ones continue at "ER-000003". */
export function errorReports(): ErrorReportsSeed {
  return {
    errorReports: [
      {
        id: 1,
        reference: 'ER-000001',
        idempotencyKey: '5f0c2a9e7b3d4c1a8e6f0b2d4a6c8e01',
        userId: 1,
        body: {
          surface: 'android',
          platform: 'android',
          build_identity: 'v1.0.0 (20)',
          occurred_at: '2025-11-20T08:15:00.000Z',
          idempotency_key: '5f0c2a9e7b3d4c1a8e6f0b2d4a6c8e01',
          trigger: 'manual',
          app_version: '1.0.0',
          route: '/invoices',
          description: 'The invoice list stayed empty after I pulled to refresh.',
          user_category: 'technical_problem',
        },
      },
      {
        id: 2,
        reference: 'ER-000002',
        idempotencyKey: '9a1b3c5d7e9f0a2b4c6d8e0f1a3b5c02',
        userId: 2,
        body: {
          surface: 'android',
          platform: 'android',
          build_identity: 'v1.0.0 (20)',
          occurred_at: '2025-11-21T14:02:31.000Z',
          idempotency_key: '9a1b3c5d7e9f0a2b4c6d8e0f1a3b5c02',
          trigger: 'error',
          app_version: '1.0.0',
          route: '/complaints',
          http_status: 500,
          message: 'Something went wrong',
        },
      },
    ],
  };
}
