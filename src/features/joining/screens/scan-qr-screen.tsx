import { useRouter } from 'expo-router';
import { useStore } from 'jotai';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/core/design/app-text';
import { PrimaryButton } from '@/core/design/buttons';
import { useMounted } from '@/core/design/hooks/use-mounted';
import { KitIcon } from '@/core/design/kit/icon-chip';
import { StickyAction } from '@/core/design/kit/sticky-action';
import { ScreenHeader } from '@/core/design/screen-header';
import { AmbientBackground } from '@/core/design/surfaces';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';
import { QrScannerView, type QrScannerError, type ScannedBarcode } from '@/platform/qr-scanner';

import { joinHandoffProvider } from '../data/join-handoff';
import { buildingCodeOfDetection } from '../data/scanned-code';

export function scannerMessage(l10n: AppLocalizations, error: QrScannerError): string {
  if (error === 'permissionDenied') return l10n.scanPermissionDenied;
  if (error === 'unsupported') return l10n.scanUnsupported;
  return l10n.scanFailed;
}

/** Reads the QR code of a building notice and hands its code back to the join page. */
export function ScanQrScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const store = useStore();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  const handled = useRef(false);
  const [active, setActive] = useState(true);
  const [notACode, setNotACode] = useState(false);
  const [error, setError] = useState<QrScannerError | null>(null);

  const onDetect = (barcodes: ScannedBarcode[]) => {
    if (handled.current) return;
    const code = buildingCodeOfDetection(barcodes);
    if (code === '') {
      if (mounted.current) setNotACode(true);
      return;
    }
    handled.current = true;
    setActive(false);
    if (router.canGoBack()) {
      store.set(joinHandoffProvider, { kind: 'code', code });
      router.back();
    } else {
      router.replace('/join-building');
    }
  };

  const onError = useCallback((failure: QrScannerError) => setError(failure), []);

  const typeInstead = () => {
    if (router.canGoBack()) router.back();
    else router.replace('/join-building');
  };

  return (
    <AmbientBackground>
      <View style={[styles.page, { paddingTop: insets.top }]}>
        <ScreenHeader title={l10n.scanTitle} showBack fallbackRoute="/join-building" />
        <View style={styles.body}>
          <View
            testID="scan_camera"
            style={[styles.camera, { backgroundColor: theme.scheme.surfaceContainerHigh }]}
          >
            {error !== null ? (
              <View testID="scan_error" style={styles.message}>
                <KitIcon name="no-photography" size={40} color={theme.scheme.onSurfaceVariant} />
                <AppText
                  style={[AppTypography.bodyMd, styles.centred, { color: theme.scheme.onSurface }]}
                >
                  {scannerMessage(l10n, error)}
                </AppText>
              </View>
            ) : (
              <QrScannerView
                active={active}
                onDetect={onDetect}
                onError={onError}
                standinLabels={{
                  text: l10n.scanStandinLabel,
                  detect: l10n.scanStandinDetect,
                  deny: l10n.scanStandinDeny,
                  noCamera: l10n.scanStandinNoCamera,
                }}
              />
            )}
          </View>
          <AppText
            testID="scan_hint"
            style={[
              AppTypography.bodyMd,
              styles.centred,
              { color: notACode ? theme.palette.warning : theme.scheme.onSurfaceVariant },
            ]}
          >
            {notACode ? l10n.scanNotACode : l10n.scanHint}
          </AppText>
        </View>
        <StickyAction
          child={
            <PrimaryButton
              label={l10n.scanTypeInstead}
              icon="keyboard"
              onPress={typeInstead}
              testID="scan_type_instead"
            />
          }
        />
      </View>
    </AmbientBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: 20, paddingTop: 8, gap: 16 },
  camera: { flex: 1, borderRadius: 20, overflow: 'hidden' },
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
