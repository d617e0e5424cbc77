import { Diagnostics } from './diagnostics';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

interface ErrorUtilsLike {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
}

let installed = false;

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
      Diagnostics.instance.recordToolkitError({ error, library: isFatal ? 'fatal' : null });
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
