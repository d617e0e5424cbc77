import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { AppText } from './app-text';
import { Dialog } from './sheets';

export interface ConfirmDialogProps {
  visible: boolean;
  title: string;
  /** The sentence under the title; more content may follow as children. */
  body?: string;
  cancelLabel: string;
  confirmLabel: string;
  /** The confirm button in the error colour, for what cannot be undone. */
  destructive?: boolean;
  /** "Cancel", a tap outside and the back gesture. */
  onCancel: () => void;
  onConfirm: () => void;
  /** Both buttons disabled; the confirm button shows a spinner. */
  busy?: boolean;
  testID?: string;
  confirmTestID?: string;
  cancelTestID?: string;
  children?: ReactNode;
}

/** A question with two answers, over a page dimmed in the on-surface colour at 40 %. */
export function ConfirmDialog({
  visible,
  title,
  body,
  cancelLabel,
  confirmLabel,
  destructive = false,
  onCancel,
  onConfirm,
  busy = false,
  testID,
  confirmTestID,
  cancelTestID,
  children,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const fill = destructive ? theme.scheme.error : theme.scheme.primary;
  const onFill = destructive ? theme.scheme.onError : theme.scheme.onPrimary;
  return (
    <Dialog
      visible={visible}
      onDismiss={busy ? () => undefined : onCancel}
      dismissLabel={cancelLabel}
      backdropColor={withOpacity(theme.scheme.onSurface, 0.4)}
      style={styles.centre}
    >
      <View
        accessibilityViewIsModal
        role="dialog"
        aria-label={title}
        style={[
          styles.dialog,
          {
            backgroundColor: theme.scheme.surfaceContainerHigh,
            borderColor: theme.palette.hairline,
          },
        ]}
        testID={testID}
      >
        <AppText accessibilityRole="header" variant="titleLg" tone="default">
          {title}
        </AppText>
        {body ? (
          <AppText variant="bodyMd" tone="muted">
            {body}
          </AppText>
        ) : null}
        {children}
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            aria-disabled={busy}
            disabled={busy}
            onPress={onCancel}
            style={styles.textButton}
            testID={cancelTestID}
          >
            <AppText variant="labelMd" weight={700} tone="primary">
              {cancelLabel}
            </AppText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            accessibilityState={{ disabled: busy, busy }}
            aria-disabled={busy}
            disabled={busy}
            onPress={onConfirm}
            style={[styles.filledButton, { backgroundColor: fill }]}
            testID={confirmTestID}
          >
            {busy ? (
              <ActivityIndicator size={18} color={onFill} />
            ) : (
              <AppText variant="labelMd" weight={700} style={{ color: onFill }}>
                {confirmLabel}
              </AppText>
            )}
          </Pressable>
        </View>
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 24 },
  dialog: {
    width: 400,
    maxWidth: '100%',
    borderRadius: 18,
    borderWidth: 1,
    padding: 24,
    gap: 16,
  },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center', gap: 8 },
  textButton: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center' },
  filledButton: {
    minHeight: 40,
    paddingHorizontal: 20,
    borderRadius: 12,
    justifyContent: 'center',
  },
});
