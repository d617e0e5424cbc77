import { Platform } from 'react-native';

import { BuildIdentity } from '@/core/config/build-identity';
import { Diagnostics } from '@/core/diagnostics/diagnostics';
import { DiagnosticEnvironment } from '@/core/diagnostics/environment';
import { sanitizeDiagnosticText, stripQuery } from '@/core/diagnostics/sanitize';
import type { TechnicalFailure } from '@/core/network/technical-failure';

export const MAX_REPORT_BREADCRUMBS = 20;
export const MAX_REPORT_BREADCRUMB_LENGTH = 160;
export const MAX_REPORT_DESCRIPTION_LENGTH = 1000;
export const MAX_REPORT_MESSAGE_LENGTH = 500;

export type ErrorReportTrigger = 'error' | 'manual';

/** The operating system's name in lower case ("android" on the phones this build serves). */
export function diagnosticPlatform(): string {
  return Platform.OS.toLowerCase();
}

/** The id of the crash-reporting client's last event; this build starts no such client. */
export function currentCrashEventId(): string | null {
  return null;
}

/**
 * The newest breadcrumbs a report may carry: at most 20, each scrubbed, none empty, none longer
 * than 160 characters, oldest first.
 */
export function boundBreadcrumbs(crumbs: readonly string[]): readonly string[] {
  const bounded = crumbs
    .slice(-MAX_REPORT_BREADCRUMBS)
    .map((crumb) => sanitizeDiagnosticText(crumb))
    .filter((crumb) => crumb !== '')
    .map((crumb) => crumb.slice(0, MAX_REPORT_BREADCRUMB_LENGTH));
  return Object.freeze(bounded);
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * A UTC instant as "yyyy-MM-ddTHH:mm:ss.SSSZ", with three more digits of microseconds only when
 * they are not zero (a clock with finer readings than milliseconds).
 */
export function reportTimestamp(epochMs: number): string {
  const whole = Math.floor(epochMs);
  const micros = Math.round((epochMs - whole) * 1000) % 1000;
  const at = new Date(whole);
  const date = `${pad(at.getUTCFullYear(), 4)}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
  const time = `${pad(at.getUTCHours())}:${pad(at.getUTCMinutes())}:${pad(at.getUTCSeconds())}`;
  const fraction = pad(at.getUTCMilliseconds(), 3) + (micros === 0 ? '' : pad(micros, 3));
  return `${date}T${time}.${fraction}Z`;
}

export interface ErrorReportDraftOptions {
  /** The user's own words, as typed. */
  description?: string | null;
  /** The category key chosen on the problem report. */
  userCategory?: string | null;
}

/** What the draft reads at the moment it is built; tests give their own. */
export interface DraftSources {
  nowMs?: () => number;
  breadcrumbs?: () => readonly string[];
  currentRoute?: () => string | null;
}

/**
 * One error report, built when the user presses send: an offered report carries the failure
 * (trigger "error"), a problem report the user's words and category (trigger "manual").
 */
export class ErrorReportDraft {
  private constructor(
    readonly description: string | null,
    readonly userCategory: string | null,
    readonly route: string | null,
    readonly failure: TechnicalFailure | null,
    readonly idempotencyKey: string,
    /** Milliseconds since the epoch, possibly with a fraction. */
    readonly occurredAtMs: number,
    readonly breadcrumbs: readonly string[],
    readonly clientContext: Readonly<Record<string, string>>,
    readonly crashEventId: string | null,
  ) {}

  static now(
    failure: TechnicalFailure | null,
    idempotencyKey: string,
    locale: string,
    options: ErrorReportDraftOptions = {},
    sources: DraftSources = {},
  ): ErrorReportDraft {
    const diagnostics = Diagnostics.instance;
    const route =
      failure?.route != null
        ? failure.route
        : (sources.currentRoute ?? (() => diagnostics.currentRoute))();
    const occurredAtMs = (sources.nowMs ?? (() => Date.now()))();
    const breadcrumbs = boundBreadcrumbs(
      (sources.breadcrumbs ?? (() => diagnostics.breadcrumbs))(),
    );
    const crashEventId = currentCrashEventId();
    const trigger: ErrorReportTrigger = failure ? 'error' : 'manual';
    const clientContext = Object.freeze(
      DiagnosticEnvironment.clientContext({
        locale,
        platform: diagnosticPlatform(),
        route: route === null ? null : stripQuery(route),
        trigger,
      }),
    );
    return new ErrorReportDraft(
      options.description ?? null,
      options.userCategory ?? null,
      route,
      failure,
      idempotencyKey,
      occurredAtMs,
      breadcrumbs,
      clientContext,
      crashEventId,
    );
  }

  get trigger(): ErrorReportTrigger {
    return this.failure ? 'error' : 'manual';
  }

  /** The request body; every key in its fixed place, left out when its condition fails. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      surface: 'android',
      platform: diagnosticPlatform(),
      build_identity: BuildIdentity.technical,
      occurred_at: reportTimestamp(this.occurredAtMs),
      idempotency_key: this.idempotencyKey,
      trigger: this.trigger,
    };
    const version = BuildIdentity.productVersion.trim();
    if (version !== '') json.app_version = version;
    const route = this.route === null ? '' : stripQuery(this.route);
    if (route !== '') json.route = route;
    const description = this.description?.trim() ?? '';
    if (description !== '') {
      json.description = description.slice(0, MAX_REPORT_DESCRIPTION_LENGTH);
    }
    const category = this.userCategory?.trim() ?? '';
    if (category !== '') json.user_category = category;
    const failure = this.failure;
    if (failure) {
      if (failure.httpStatus !== null) json.http_status = failure.httpStatus;
      if (failure.errorCode) json.error_code = failure.errorCode;
      if (failure.correlationId) json.correlation_id = failure.correlationId;
      if (failure.message.trim() !== '') {
        const message = sanitizeDiagnosticText(failure.message);
        if (message !== '') json.message = message.slice(0, MAX_REPORT_MESSAGE_LENGTH);
      }
      const fingerprint = failure.fingerprint;
      if (fingerprint !== '') json.fingerprint = fingerprint;
    }
    if (this.breadcrumbs.length > 0) json.breadcrumbs = [...this.breadcrumbs];
    if (Object.keys(this.clientContext).length > 0) json.client_context = { ...this.clientContext };
    return json;
  }
}
