import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './qr-scanner-types';

export type { QrScannerError, ScannedBarcode } from './qr-scanner-types';

/** The back camera, looking for QR codes only; it starts once camera access is granted. */
export function QrScannerView({ active, onDetect, onError }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const [available, setAvailable] = useState<boolean | null>(null);

  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .then((yes) => {
        if (!live) return;
        setAvailable(yes);
        if (!yes) onError('unsupported');
      })
      .catch(() => {
        if (live) onError('genericError');
      });
    return () => {
      live = false;
    };
    // The check runs once, when the view opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (available !== true || permission === null) return;
    if (permission.granted) return;
    if (!permission.canAskAgain) {
      onError('permissionDenied');
      return;
    }
    requestPermission()
      .then((answer) => {
        if (!answer.granted) onError('permissionDenied');
      })
      .catch(() => onError('genericError'));
  }, [available, permission, requestPermission, onError]);

  if (available !== true || !permission?.granted) return <View style={styles.fill} />;
  return (
    <CameraView
      style={styles.fill}
      facing="back"
      active={active}
      barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
      onMountError={() => onError('genericError')}
      onBarcodeScanned={
        active
          ? (result) =>
              onDetect([{ rawValue: result.raw ?? null, displayValue: result.data ?? null }])
          : undefined
      }
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
