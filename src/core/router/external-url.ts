import { showSnackbar } from '@/core/design/snackbar';
import { localizationsFor } from '@/core/i18n/app-localizations';
import { appLocaleProvider } from '@/core/i18n/locale';
import type { Store } from '@/core/state/store';
import { launchWebPage } from '@/platform/external-url';

/**
 * The address when it is an absolute "https:" or "http:" URL with a host, else null. Anything
 * else (a relative path, "javascript:", "file:", "intent:", a bare word) is never handed on.
 */
export function safeWebUrl(text: string | null | undefined): string | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  // Only the two schemes, written out, with "//" and something after it.
  if (!/^https?:\/\/[^/?#\s]/i.test(trimmed)) return null;
  let url: URL;
  try {
    url = new URL(trimmed);
  } catch {
    return null;
  }
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || url.hostname === '') return null;
  return url.toString();
}

function refuse(store: Store): false {
  showSnackbar(store, localizationsFor(store.get(appLocaleProvider)).linkCouldNotBeOpened);
  return false;
}

/**
 * Opens a web address outside the app: only absolute "https:"/"http:" URLs with a host go to the
 * launcher; anything else, or a launcher that fails, shows "That link could not be opened.".
 * Resolves whether the page opened.
 */
export async function openExternalUrl(
  store: Store,
  url: string | null | undefined,
): Promise<boolean> {
  const safe = safeWebUrl(url);
  if (safe === null) return refuse(store);
  return (await launchWebPage(safe)) || refuse(store);
}
