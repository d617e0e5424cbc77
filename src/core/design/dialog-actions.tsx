import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';

import { AppText } from './app-text';
import { Spinner } from './views';

export interface DialogActionsProps {
  cancelLabel: string;
  onCancel: () => void;
  confirmLabel: string;
  onConfirm: () => void;
  /** The confirm button in the error colour, for what cannot be undone. */
  destructive?: boolean;
  /** Both buttons inert; the confirm button reports itself busy and shows a spinner. */
  busy?: boolean;
  /** Both buttons inert and muted; a muted confirm button shows no spinner. */
  disabled?: boolean;
  cancelTestID?: string;
  confirmTestID?: string;
}

/** The foot of a dialog: a text button that backs out and a filled one that goes ahead, at the end. */
export function DialogActions({
  cancelLabel,
  onCancel,
  confirmLabel,
  onConfirm,
  destructive = false,
  busy = false,
  disabled = false,
  cancelTestID,
  confirmTestID,
}: DialogActionsProps) {
  const theme = useAppTheme();
  const inert = busy || disabled;
  const fill = disabled
    ? theme.scheme.surfaceContainerHighest
    : destructive
      ? theme.scheme.error
      : theme.scheme.primary;
  const onFill = destructive ? theme.scheme.onError : theme.scheme.onPrimary;
  return (
    <View style={styles.actions}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: inert }}
        aria-disabled={inert}
        disabled={inert}
        onPress={onCancel}
        style={styles.textButton}
        testID={cancelTestID}
      >
        <AppText variant="labelMd" weight={700} tone={disabled ? 'muted' : 'primary'}>
          {cancelLabel}
        </AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={confirmLabel}
        accessibilityState={{ disabled: inert, busy }}
        aria-disabled={inert}
        aria-busy={busy}
        disabled={inert}
        onPress={onConfirm}
        style={[styles.filledButton, { backgroundColor: fill }]}
        testID={confirmTestID}
      >
        {busy && !disabled ? (
          <Spinner size={18} color={onFill} />
        ) : disabled ? (
          <AppText variant="labelMd" weight={700} tone="muted">
            {confirmLabel}
          </AppText>
        ) : (
          <AppText variant="labelMd" weight={700} style={{ color: onFill }}>
            {confirmLabel}
          </AppText>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  filledButton: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 12,
    justifyContent: 'center',
  },
});
