import { setting } from '@/core/config/env';

/** The environment that reports are filed under. */
export const CRASH_REPORTING_ENVIRONMENT = 'production';
/** The share of sessions whose performance traces are sent. */
export const CRASH_REPORTING_TRACES_SAMPLE_RATE = 0.2;

export interface CrashReportingOptions {
  /** The project key the reports are sent under (the build setting). */
  key: string;
  environment: string;
  tracesSampleRate: number;
}

/** The crash-reporting library behind this seam. */
export interface CrashReportingClient {
  start(options: CrashReportingOptions): Promise<void>;
}

/** The options for a build's key; null when the build carries none (the default). */
export function crashReportingOptions(key: unknown): CrashReportingOptions | null {
  const value = setting(key);
  if (value === '') return null;
  return {
    key: value,
    environment: CRASH_REPORTING_ENVIRONMENT,
    tracesSampleRate: CRASH_REPORTING_TRACES_SAMPLE_RATE,
  };
}

/**
 * No crash-reporting library is bundled with the app, so a configured key cannot be used:
 * development builds say so (never printing the key), release builds stay silent.
 */
export const unavailableCrashReportingClient: CrashReportingClient = {
  async start() {
    if (__DEV__) {
      console.log('[crash-reporting] a reporting key is set, but no reporting client is bundled');
    }
  },
};

/** Starts crash reporting once, at start-up, and only in builds that carry a reporting key. */
export class CrashReporting {
  static readonly instance = new CrashReporting(unavailableCrashReportingClient);

  private startedWith: CrashReportingOptions | null = null;

  constructor(private readonly client: CrashReportingClient) {}

  /** Whether a client was started in this process. */
  get isStarted(): boolean {
    return this.startedWith !== null;
  }

  /**
   * Starts the client with the build's key; without a key nothing is started and nothing is
   * logged. Returns whether a client was started. A second call does nothing.
   */
  async start(key: unknown): Promise<boolean> {
    if (this.startedWith) return false;
    const options = crashReportingOptions(key);
    if (!options) return false;
    this.startedWith = options;
    await this.client.start(options);
    return true;
  }
}
