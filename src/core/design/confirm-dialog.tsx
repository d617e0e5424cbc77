import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';

import { AppText } from './app-text';
import { DialogActions } from './dialog-actions';
import { DialogCard } from './dialog-card';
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
  return (
    <Dialog
      visible={visible}
      onDismiss={busy ? () => undefined : onCancel}
      dismissLabel={cancelLabel}
      backdropColor={withOpacity(theme.scheme.onSurface, 0.4)}
      style={styles.centre}
    >
      <DialogCard width={400} role="dialog" label={title} testID={testID}>
        <AppText accessibilityRole="header" variant="titleLg" tone="default">
          {title}
        </AppText>
        {body ? (
          <AppText variant="bodyMd" tone="muted">
            {body}
          </AppText>
        ) : null}
        {children}
        <DialogActions
          cancelLabel={cancelLabel}
          onCancel={onCancel}
          confirmLabel={confirmLabel}
          onConfirm={onConfirm}
          destructive={destructive}
          busy={busy}
          cancelTestID={cancelTestID}
          confirmTestID={confirmTestID}
        />
      </DialogCard>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  centre: { padding: 24 },
});
