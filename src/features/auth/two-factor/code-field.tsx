import { useState } from 'react';

import { ConfirmDialog, type ConfirmDialogProps } from '@/core/design/confirm-dialog';
import { LabeledField } from '@/core/design/fields';
import { useL10n } from '@/core/i18n/app-localizations';

/** The field a second-factor code is typed into: digits, left to right, offered from an SMS. */
export function TwoFactorCodeField({
  label,
  value,
  onChangeText,
  testID,
}: {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  testID: string;
}) {
  return (
    <LabeledField
      label={label}
      value={value}
      onChangeText={onChangeText}
      prefixIcon="lock-clock"
      keyboardType="number"
      autofillHints="one-time-code"
      textDirection="ltr"
      testID={testID}
    />
  );
}

/**
 * A question answered with a fresh second-factor code: the dialog, shown while it is in the
 * tree, with the code field under any other fields it is given. The code lives in the dialog's
 * state and goes when it closes; the test ids come from `stem`, the field's as `<stem>_code`.
 */
export function CodePromptDialog({
  stem,
  onConfirm,
  children,
  ...dialog
}: Omit<
  ConfirmDialogProps,
  | 'visible'
  | 'onConfirm'
  | 'testIDStem'
  | 'testID'
  | 'backdropTestID'
  | 'cancelTestID'
  | 'confirmTestID'
> & {
  stem: string;
  onConfirm: (code: string) => void;
}) {
  const [code, setCode] = useState('');
  return (
    <ConfirmDialog visible {...dialog} onConfirm={() => onConfirm(code)} testIDStem={stem}>
      {children}
      <TwoFactorCodeField
        label={useL10n().twoFactorCodeLabel}
        value={code}
        onChangeText={setCode}
        testID={`${stem}_code`}
      />
    </ConfirmDialog>
  );
}
