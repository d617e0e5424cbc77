import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { QrScannerViewProps } from './qr-scanner-types';

export type { QrScannerError, ScannedBarcode } from './qr-scanner-types';

/**
 * The web build has no camera scanning: a panel stands in for it, where the text of a QR code
 * is typed and "detected", and a refused or missing camera can be played.
 */
export function QrScannerView({ active, onDetect, onError, standinLabels }: QrScannerViewProps) {
  const [text, setText] = useState('');
  const button = (label: string, testID: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.panel}>
      <TextInput
        accessibilityLabel={standinLabels.text}
        placeholder={standinLabels.text}
        placeholderTextColor="#9aa0a6"
        value={text}
        onChangeText={setText}
        autoCapitalize="none"
        style={styles.input}
        testID="qr-standin-text"
      />
      <View style={styles.row}>
        {button(standinLabels.detect, 'qr-standin-detect', () => {
          if (active) onDetect([{ rawValue: text, displayValue: null }]);
        })}
        {button(standinLabels.deny, 'qr-standin-deny', () => onError('permissionDenied'))}
        {button(standinLabels.noCamera, 'qr-standin-unsupported', () => onError('unsupported'))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, justifyContent: 'center', padding: 16, gap: 12, backgroundColor: '#202124' },
  input: {
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#5f6368',
    color: '#ffffff',
    paddingHorizontal: 12,
    minHeight: 44,
  },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: {
    borderRadius: 8,
    backgroundColor: '#3c4043',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
