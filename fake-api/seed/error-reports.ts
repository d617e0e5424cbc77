export interface ErrorReportRecord {
  id: number;
  reference: string;
  idempotencyKey: string;
  userId: number | null;
  body: Record<string, unknown>;
}

export interface ErrorReportsSeed {
  errorReports: ErrorReportRecord[];
}

export function errorReports(): ErrorReportsSeed {
  return {
    errorReports: [],
  };
}
