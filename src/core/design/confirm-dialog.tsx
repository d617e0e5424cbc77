import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { useL10n } from '@/core/i18n/app-localizations';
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
  /** "Cancel" unless given. */
  cancelLabel?: string;
  confirmLabel: string;
  /** The confirm button in the error colour, for what cannot be undone. */
  destructive?: boolean;
  /** "Cancel", a tap outside and the back gesture. */
  onCancel: () => void;
  onConfirm: () => void;
  /** Both buttons disabled; the confirm button shows a spinner. */
  busy?: boolean;
  /** The card's width on a wide screen (400 unless given). */
  width?: number;
  /**
   * One stem for the test ids: `<stem>_dialog`, `<stem>_backdrop`, `<stem>_cancel` and
   * `<stem>_confirm`; an id given by name wins.
   */
  testIDStem?: string;
  testID?: string;
  backdropTestID?: string;
  confirmTestID?: string;
  cancelTestID?: string;
  children?: ReactNode;
}

/**
 * A question with two answers, over a page dimmed in the on-surface colour at 40 %. Fields the
 * answer needs (a password, a code) come as children, between the sentence and the buttons.
 */
export function ConfirmDialog({
  visible,
  title,
  body,
  cancelLabel: givenCancelLabel,
  confirmLabel,
  destructive = false,
  onCancel,
  onConfirm,
  busy = false,
  width = 400,
  testIDStem,
  testID = testIDStem && `${testIDStem}_dialog`,
  backdropTestID = testIDStem && `${testIDStem}_backdrop`,
  confirmTestID = testIDStem && `${testIDStem}_confirm`,
  cancelTestID = testIDStem && `${testIDStem}_cancel`,
  children,
}: ConfirmDialogProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const cancelLabel = givenCancelLabel ?? l10n.commonCancel;
  return (
    <Dialog
      visible={visible}
      onDismiss={busy ? () => undefined : onCancel}
      hasDismissButton
      backdropColor={withOpacity(theme.scheme.onSurface, 0.4)}
      backdropTestID={backdropTestID}
      style={styles.centre}
    >
      <DialogCard width={width} role="dialog" label={title} testID={testID}>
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
