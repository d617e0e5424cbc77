import { sanitizeDiagnosticText, stripQuery } from './sanitize';

export const MAX_BREADCRUMBS = 20;
export const MAX_BREADCRUMB_LENGTH = 160;

/** What the UI toolkit reports about an error it caught. */
export interface ToolkitErrorDetails {
  error: unknown;
  /** The part of the app or toolkit that reported it, when known. */
  library?: string | null;
}

export type UnexpectedErrorListener = (details: ToolkitErrorDetails) => void;

/** The run-time type name of a thrown value ("TypeError", "string"). */
export function errorTypeName(error: unknown): string {
  if (error === null) return 'null';
  if (typeof error === 'object') {
    const ctor = (error as { constructor?: { name?: unknown } }).constructor;
    if (ctor && typeof ctor.name === 'string' && ctor.name !== '') return ctor.name;
    return 'Object';
  }
  return typeof error;
}

/**
 * The process-wide recorder of the user's last steps: routes, failed requests and toolkit
 * errors, always redacted. Error reports carry its breadcrumbs.
 */
export class Diagnostics {
  static readonly instance = new Diagnostics();

  private crumbs: string[] = [];
  private route: string | null = null;
  private listeners: UnexpectedErrorListener[] = [];

  get breadcrumbs(): readonly string[] {
    return Object.freeze([...this.crumbs]);
  }

  get currentRoute(): string | null {
    return this.route;
  }

  record(text: string): void {
    let crumb = sanitizeDiagnosticText(text);
    if (crumb === '') return;
    if (crumb.length > MAX_BREADCRUMB_LENGTH) {
      crumb = crumb.slice(0, MAX_BREADCRUMB_LENGTH - 1) + '…';
    }
    this.crumbs.push(crumb);
    while (this.crumbs.length > MAX_BREADCRUMBS) this.crumbs.shift();
  }

  recordHttpFailure(method: string, path: string, status: number | null | undefined): void {
    const outcome = status == null ? 'no response' : String(status);
    this.record(`http ${method.toUpperCase()} ${stripQuery(path)} → ${outcome}`);
  }

  recordRoute(path: string): void {
    const route = stripQuery(path);
    if (route === '' || route === this.route) return;
    this.route = route;
    this.record(`route ${route}`);
  }

  recordToolkitError(details: ToolkitErrorDetails): void {
    this.record(`react ${errorTypeName(details.error)} in ${details.library ?? 'null'}`);
    for (const listener of [...this.listeners]) {
      try {
        listener(details);
      } catch {
        // A failing listener must not keep the others from hearing about the error.
      }
    }
  }

  addUnexpectedErrorListener(listener: UnexpectedErrorListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeUnexpectedErrorListener(listener: UnexpectedErrorListener): void {
    this.listeners = this.listeners.filter((l) => l !== listener);
  }

  /** Forgets the breadcrumbs and the current route (sign-out, lost token); listeners stay. */
  clear(): void {
    this.crumbs = [];
    this.route = null;
  }
}

/** Keeps the sending of an error report from reporting its own failures. */
export const ErrorReportGuard = {
  active: false,

  async run<T>(action: () => Promise<T>): Promise<T> {
    const previous = ErrorReportGuard.active;
    ErrorReportGuard.active = true;
    try {
      return await action();
    } finally {
      ErrorReportGuard.active = previous;
    }
  },

  isReportingEndpoint(path: string): boolean {
    return stripQuery(path).endsWith('/error-reports');
  },
};
