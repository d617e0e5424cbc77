import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './app-text';

export interface ActionButtonProps {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}

/** A plain filled button, for the pages whose own controls are still to come. */
export function ActionButton({ label, onPress, disabled, testID }: ActionButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
    >
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 12,
    paddingHorizontal: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3D5AFE',
  },
  dimmed: { opacity: 0.6 },
  label: { fontSize: 16, fontWeight: '600', color: '#FFFFFF' },
});
