import { isAxiosError } from 'axios';
import { useRouter } from 'expo-router';
import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Env } from '@/core/config/env';
import { AppText } from '@/core/design/app-text';
import { BackButton } from '@/core/design/buttons';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { showSnackbar } from '@/core/design/snackbar';
import { Spinner } from '@/core/design/views';
import { useL10n } from '@/core/i18n/app-localizations';
import { apiBaseUrlProvider, apiClientProvider } from '@/core/network/api-client';
import { failureMessage } from '@/core/network/failure-message';
import { originOf } from '@/core/network/origin';
import { mapTransportError, MESSAGE_SOMETHING_WRONG } from '@/core/network/transport-error';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { copyText } from '@/platform/clipboard';
import { PdfView } from '@/platform/pdf-view';

import { saveBytes, shareOffer, shareSavedFile } from './save-file';

export const EMPTY_PDF_RESPONSE = 'Empty PDF response';
const SAVED_DURATION_MS = 6000;

export interface PdfViewerScreenProps {
  /** The PDF, when the caller already has it; the URL is then ignored. */
  bytes?: Uint8Array | null;
  /** A document of the service to fetch the PDF from (see `servicePdfAddress`). */
  url?: string | null;
  title: string;
  /** The name the PDF is saved under. */
  fileName: string;
  /** Closes the viewer when it is shown over a page rather than as a route of its own. */
  onClose?: () => void;
}

/** One path segment of the service: no dots alone, no separators, nothing encoded. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** The last segments that name a document of the service. */
const FILE_ENDINGS = /(\.pdf|^download|^pdf|^financial-year-report)$/i;

/** A loopback host: this machine, where the demo's stand-in service runs. */
function isLoopbackHost(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return (
    host === 'localhost' ||
    host === '[::1]' ||
    /^127\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)\.(25[0-5]|2[0-4]\d|1?\d?\d)$/.test(
      host,
    )
  );
}

/**
 * Whether a path (with its query) names a document of the service: "/files/…", or a path ending in
 * ".pdf", "/download", "/pdf" or "/financial-year-report", made only of plain segments, with an
 * optional plain query.
 */
function isServiceFilePath(pathAndQuery: string): boolean {
  if (!pathAndQuery.startsWith('/')) return false;
  const [path, query, ...rest] = pathAndQuery.split('?');
  if (rest.length > 0 || (query !== undefined && !/^[A-Za-z0-9_.=&-]*$/.test(query))) return false;
  const segments = path.slice(1).split('/');
  if (!segments.every((segment) => SAFE_SEGMENT.test(segment) && !/^\.+$/.test(segment)))
    return false;
  return segments[0] === 'files' || FILE_ENDINGS.test(segments[segments.length - 1]);
}

/**
 * The address the "/pdf" route may fetch, trimmed, or null when it may not. A link can open the
 * route, so it takes only documents of the service: a file path of the service (relative to its
 * base address), or an absolute address on the service's own origin (same scheme, host and port)
 * whose path below the base address is such a file path. Another host, another loopback address
 * or port, another scheme, a protocol-relative address, "../files", encoded separators or another path
 * of the service are refused unsent.
 */
export function servicePdfAddress(url: string, apiBaseUrl: string): string | null {
  const trimmed = url.trim();
  const base = originOf(apiBaseUrl);
  const basePath = (
    base === null ? apiBaseUrl.trim() : apiBaseUrl.trim().slice(base.length)
  ).replace(/\/+$/, '');
  if (trimmed.startsWith('/')) {
    if (trimmed.startsWith('//')) return null;
    // A path that already names the base path ("/api/v1/files/…") is read below it, so the
    // request is not sent to the base path twice.
    const path = pathBelow(trimmed, basePath) ?? trimmed;
    return isServiceFilePath(path) ? path : null;
  }
  const match = /^https?:\/\/[^/?#\s\\@]+(\/[^\s\\#]*)?$/i.exec(trimmed);
  if (base === null || match === null || originOf(trimmed) !== base) return null;
  const below = pathBelow(match[1] ?? '/', basePath);
  return below !== null && isServiceFilePath(below) ? trimmed : null;
}

/** The part of a path below the base path ("/api/v1"), or null when it is not below it. */
function pathBelow(pathAndQuery: string, basePath: string): string | null {
  return basePath !== '' && pathAndQuery.toLowerCase().startsWith(`${basePath.toLowerCase()}/`)
    ? pathAndQuery.slice(basePath.length)
    : null;
}

/**
 * An address on another host that the service named (an attachment on a file host), trimmed, or
 * null: https with a host and no user part, or plain http on a loopback host (the demo's
 * stand-in, which never leaves the machine). Such a document is fetched without the token and
 * opened from its bytes, never through the "/pdf" route.
 */
export function otherHostPdfAddress(url: string): string | null {
  const trimmed = url.trim();
  if (/^https:\/\/[^/?#\s\\@]+(\/[^\s\\]*)?$/i.test(trimmed)) return trimmed;
  if (!/^http:\/\/[^/?#\s\\@]+(\/[^\s\\]*)?$/i.test(trimmed)) return null;
  try {
    const parsed = new URL(trimmed);
    return parsed.username === '' && parsed.password === '' && isLoopbackHost(parsed.hostname)
      ? trimmed
      : null;
  } catch {
    return null;
  }
}

/** The refusal of an address the viewer will not fetch. */
class NotAvailable extends Error {}

function describeFailure(error: unknown): string {
  if (isAxiosError(error)) return mapTransportError(error).message;
  if (error instanceof Error && error.message !== '') return error.message;
  return MESSAGE_SOMETHING_WRONG;
}

function asBytes(body: unknown): Uint8Array | null {
  if (body instanceof ArrayBuffer) return new Uint8Array(body);
  if (ArrayBuffer.isView(body))
    return new Uint8Array(body.buffer, body.byteOffset, body.byteLength);
  return null;
}

/** The web address of a fetchable PDF location: one of the service's paths under its base address. */
function absoluteAddress(location: string | null, apiBaseUrl: string): string | null {
  if (location === null) return null;
  return location.startsWith('/') ? `${apiBaseUrl.replace(/\/+$/, '')}${location}` : location;
}

/** The full-screen page on which a PDF is read, saved to the device and shared. */
export function PdfViewerScreen({ bytes, url, title, fileName, onClose }: PdfViewerScreenProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const api = useAtomValue(apiClientProvider);
  const apiBaseUrl = useAtomValue(apiBaseUrlProvider) ?? Env.apiBaseUrl;
  const shown = useRef(true);

  const [loaded, setLoaded] = useState<Uint8Array | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refused, setRefused] = useState(false);
  const [saving, setSaving] = useState(false);
  const [page, setPage] = useState(1);
  const [pageCount, setPageCount] = useState(0);
  const [savedPath, setSavedPath] = useState<string | null>(null);

  useEffect(() => {
    shown.current = true;
    const load = async () => {
      try {
        let body: Uint8Array | null = bytes ?? null;
        // Opened with neither bytes nor an address (a bare "/pdf"): there is no document to show.
        if (!body && !url?.trim()) throw new NotAvailable();
        if (!body && url) {
          const address = servicePdfAddress(url, apiBaseUrl);
          if (address === null) throw new NotAvailable();
          body = asBytes(await api.getBytes(address));
        }
        if (!body || body.byteLength === 0) throw new Error(EMPTY_PDF_RESPONSE);
        if (shown.current) setLoaded(body.slice());
      } catch (failure) {
        if (!shown.current) return;
        if (failure instanceof NotAvailable) setRefused(true);
        else setError(describeFailure(failure));
      } finally {
        if (shown.current) setLoading(false);
      }
    };
    void load();
    return () => {
      shown.current = false;
    };
    // The parameters are fixed for the life of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const save = async () => {
    if (!loaded || saving) return;
    setSaving(true);
    const messages = l10n;
    try {
      const path = await saveBytes(loaded, fileName);
      if (!shown.current) return;
      setSavedPath(path);
    } catch (failure) {
      if (shown.current)
        showSnackbar(store, messages.filesDownloadFailed(describeFailure(failure)));
    } finally {
      if (shown.current) setSaving(false);
    }
  };

  // What "Share" can do here: the share sheet, or, in a browser without one, the file's address
  // copied; a file without an address then has no share action at all.
  const address = url ? absoluteAddress(servicePdfAddress(url, apiBaseUrl), apiBaseUrl) : null;
  const offer = shareOffer(address);

  const share = async () => {
    const path = savedPath;
    setSavedPath(null);
    if (!path) return;
    if (offer === 'copyAddress' && address) {
      try {
        await copyText(address);
        showSnackbar(store, l10n.filesLinkCopied);
      } catch (failure) {
        showSnackbar(store, failureMessage(failure));
      }
      return;
    }
    try {
      await shareSavedFile(path, title);
    } catch {
      // A share sheet that does not open is not reported.
    }
  };

  const back = () => {
    if (onClose) onClose();
    else if (router.canGoBack()) router.back();
    else router.replace('/dashboard');
  };

  const canSave = loaded !== null && !saving;

  return (
    <View
      style={[styles.page, { backgroundColor: theme.scaffoldBackground, paddingTop: insets.top }]}
    >
      <View style={styles.bar}>
        <BackButton onPress={back} testID="pdf_back" />
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          style={[AppTypography.titleMd, styles.title, { color: theme.scheme.onSurface }]}
        >
          {title}
        </AppText>
        {pageCount > 0 ? (
          <AppText
            style={[AppTypography.labelMd, styles.counter, { color: theme.scheme.onSurface }]}
            testID="pdf_page_counter"
          >
            {l10n.filesPageOf(page, pageCount)}
          </AppText>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={l10n.filesDownload}
          accessibilityState={{ disabled: !canSave, busy: saving }}
          disabled={!canSave}
          onPress={() => void save()}
          style={[styles.action, { opacity: canSave || saving ? 1 : 0.38 }]}
          testID="pdf_download"
        >
          {saving ? (
            <Spinner size={18} color={theme.scheme.primary} />
          ) : (
            <KitIcon name="file-download" size={24} color={theme.scheme.onSurface} />
          )}
        </Pressable>
      </View>
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centre}>
            <Spinner color={theme.scheme.primary} testID="pdf_loading" />
          </View>
        ) : refused ? (
          <View style={styles.centre}>
            <AppText
              style={[AppTypography.bodyMd, styles.failure, { color: theme.scheme.onSurface }]}
              testID="pdf_not_available"
            >
              {l10n.filesNotAvailable}
            </AppText>
          </View>
        ) : error !== null ? (
          <View style={styles.centre}>
            <AppText
              style={[AppTypography.bodyMd, styles.failure, { color: theme.scheme.onSurface }]}
              testID="pdf_error"
            >
              {l10n.filesDownloadFailed(error)}
            </AppText>
          </View>
        ) : loaded ? (
          <PdfView bytes={loaded} onPageCount={setPageCount} onPageChanged={setPage} />
        ) : null}
      </View>
      <Snackbar
        visible={savedPath !== null}
        onDismiss={() => setSavedPath(null)}
        duration={SAVED_DURATION_MS}
        action={
          offer === null
            ? undefined
            : {
                label: offer === 'sheet' ? l10n.filesShare : l10n.filesCopyLink,
                onPress: () => void share(),
              }
        }
        style={[styles.snack, { backgroundColor: theme.scheme.inverseSurface }]}
      >
        <AppText
          style={[withWeight(AppTypography.bodyMd, 500), { color: theme.scheme.onInverseSurface }]}
          testID="pdf_saved"
        >
          {l10n.filesSavedToDownloads}
        </AppText>
      </Snackbar>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
  },
  title: { flex: 1, textAlign: 'center' },
  counter: { marginHorizontal: 8 },
  // 48 × 48: the whole box is the target (the web has no hit slop).
  action: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failure: { textAlign: 'center' },
  snack: { borderRadius: 12 },
});
