import { Platform } from 'react-native';

import { Env } from '@/core/config/env';
import { CrashReporting } from '@/core/diagnostics/crash-reporting';
import { Diagnostics } from '@/core/diagnostics/diagnostics';
import { DiagnosticEnvironment } from '@/core/diagnostics/environment';
import { installDiagnosticsErrorHook } from '@/core/diagnostics/error-hook';
import { StripeService } from '@/core/payment/stripe-service';
import { PushService } from '@/core/push/push-service';
import { initCertPinning } from '@/platform/cert-pinning';

let started: Promise<void> | null = null;

/**
 * Whether the first page waits for start-up. On the device it does. In the browser the device
 * facilities are absent or stand-ins (a blank device snapshot, no pinning, no local
 * notifications, a payment sheet with nothing to set up), so the first page is drawn at once:
 * `main()` installs the error hook before it returns, and the other steps finish behind the page.
 */
export const FIRST_PAGE_WAITS_FOR_STARTUP = Platform.OS !== 'web';

/**
 * Everything that must exist before the first page, in this order and each step finished
 * before the next; the error hook is installed before the first await. Runs once per process;
 * the root app waits for it where `FIRST_PAGE_WAITS_FOR_STARTUP` says so. A step that fails
 * (a missing or unreadable certificate file, a notification set-up error) is recorded in the
 * diagnostics and fails the returned promise; the next call then runs start-up again.
 */
export function main(): Promise<void> {
  started ??= (async () => {
    installDiagnosticsErrorHook();
    await DiagnosticEnvironment.prime();
    if (Env.enableCertPinning) await initCertPinning();
    await PushService.instance.init();
    await StripeService.instance.init();
    // Only builds that carry a reporting key start a client; the app is shown after this step.
    await CrashReporting.instance.start(Env.crashReportingKey);
  })().catch((error: unknown) => {
    started = null;
    Diagnostics.instance.recordToolkitError({ error, library: 'startup' });
    throw error;
  });
  return started;
}
