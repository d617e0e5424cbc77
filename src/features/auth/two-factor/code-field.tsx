import { LabeledField } from '@/core/design/fields';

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
