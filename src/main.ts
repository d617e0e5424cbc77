import { Env } from '@/core/config/env';
import { CrashReporting } from '@/core/diagnostics/crash-reporting';
import { installDiagnosticsErrorHook } from '@/core/diagnostics/error-hook';
import { DiagnosticEnvironment } from '@/core/diagnostics/environment';
import { StripeService } from '@/core/payment/stripe-service';
import { PushService } from '@/core/push/push-service';
import { initCertPinning } from '@/platform/cert-pinning';

let started: Promise<void> | null = null;

/**
 * Everything that must exist before the first page, in this order and each step finished
 * before the next. Runs once per process; the root app waits for it.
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
  })();
  return started;
}
