import { atom } from 'jotai';

import { Diagnostics, ErrorReportGuard, errorTypeName } from '@/core/diagnostics/diagnostics';
import { diagnosticFingerprint } from '@/core/diagnostics/sanitize';
import { Notifier, type Store } from '@/core/state/store';

import { ApiErrorKind, type ApiException } from './api-exception';

/** A failure the app cannot explain, offered to the user for an error report. */
export class TechnicalFailure {
  constructor(
    readonly httpStatus: number | null,
    readonly errorCode: string | null,
    readonly message: string,
    readonly correlationId: string | null,
    readonly route: string | null,
  ) {}

  static fromApiException(error: ApiException): TechnicalFailure {
    return new TechnicalFailure(
      error.statusCode,
      error.failureCode,
      error.message,
      error.requestId,
      Diagnostics.instance.currentRoute,
    );
  }

  static fromUnexpected(error: unknown, options: { route?: string | null } = {}): TechnicalFailure {
    return new TechnicalFailure(
      null,
      null,
      errorTypeName(error),
      null,
      options.route ?? Diagnostics.instance.currentRoute,
    );
  }

  get fingerprint(): string {
    return diagnosticFingerprint([
      this.httpStatus == null ? null : String(this.httpStatus),
      this.errorCode,
      this.route,
    ]);
  }
}

/** Only unexplained server errors are offered: server kind, no machine code, no report in flight. */
export function isReportableFailure(error: ApiException): boolean {
  return (
    !ErrorReportGuard.active && error.failureCode === null && error.kind === ApiErrorKind.server
  );
}

export const technicalFailureSignalProvider = atom<TechnicalFailure | null>(null);

/** Holds the first unreported failure until the error-report prompt clears it. */
export class TechnicalFailureSignal extends Notifier<TechnicalFailure | null> {
  static of(store: Store): TechnicalFailureSignal {
    return new TechnicalFailureSignal(store, technicalFailureSignalProvider);
  }

  raise(failure: TechnicalFailure): void {
    if (this.state === null) this.state = failure;
  }

  clear(): void {
    if (this.state !== null) this.state = null;
  }
}
