import { Diagnostics } from './diagnostics';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

/**
 * The web bundle's loader first tries a lazily loaded module synchronously and, when it is not
 * there yet, fetches its chunk. The guarded require reports that first try to the global handler
 * as a fatal error although the loader recovers from it: it is the module system's own probe, not
 * a failure of the app, so it is neither recorded nor offered for reporting.
 */
export function isModuleLoaderProbe(error: unknown): boolean {
  return error instanceof Error && /^Requiring unknown module "[^"]*"\.?$/.test(error.message);
}

/**
 * Routes errors that nothing else caught into the diagnostics recorder, then hands them to
 * whatever handler was there before. On the device that is React Native's global handler; in a
 * browser, the window's error and unhandled-rejection events. Later calls do nothing.
 */
export function installDiagnosticsErrorHook(): void {
  if (installed) return;
  installed = true;
  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      if (!isModuleLoaderProbe(error)) {
        Diagnostics.instance.recordToolkitError({ error, library: isFatal ? 'fatal' : null });
      }
      previous?.(error, isFatal);
    });
    return;
  }
  if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
    window.addEventListener('error', (event) => {
      Diagnostics.instance.recordToolkitError({ error: event.error ?? event.message });
    });
    window.addEventListener('unhandledrejection', (event) => {
      Diagnostics.instance.recordToolkitError({ error: event.reason, library: 'promise' });
    });
  }
}
