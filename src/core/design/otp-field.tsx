import { useEffect, useId, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { westernDigits } from '@/core/parsing/text';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';
import { FieldFrame } from './field-frame';
import { useFormContext } from './form';
import { MotionCurves, useColorTransition, useTransitionTo } from './motion';

export const OTP_LENGTH = 6;

/** How long a box takes to change its border, glow and digit colour. */
export const OTP_CELL_MS = 160;

const CELL_MOTION = { duration: OTP_CELL_MS, easing: MotionCurves.easeOut };

const AnimatedText = Animated.createAnimatedComponent(AppText);

/**
 * One box: the next empty one (`current`) has the primary border at 1.8 and a glow below; in
 * error every box has the error border and digit. Each change is animated.
 */
function OtpCell({
  digit,
  current,
  error,
  testID,
}: {
  digit: string;
  current: boolean;
  error: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const border = useColorTransition(
    error ? theme.scheme.error : current ? theme.scheme.primary : theme.palette.hairline,
    CELL_MOTION,
  );
  const borderWidth = useTransitionTo(current ? 1.8 : 1, CELL_MOTION);
  const glow = useTransitionTo(current ? 1 : 0, CELL_MOTION);
  const color = useColorTransition(
    error ? theme.scheme.error : theme.scheme.onSurface,
    CELL_MOTION,
  );
  return (
    <View style={styles.cellSlot}>
      {/* The glow is a layer of its own under the box, so that it can fade. */}
      <Animated.View
        pointerEvents="none"
        style={[
          styles.cellLayer,
          { opacity: glow, boxShadow: `0px 4px 14px -6px ${theme.palette.accentGlow}` },
        ]}
        testID={testID ? `${testID}_glow` : undefined}
      />
      <Animated.View
        testID={testID}
        style={[
          styles.cellLayer,
          styles.cell,
          { backgroundColor: theme.palette.cardSurface, borderColor: border, borderWidth },
        ]}
      >
        <AnimatedText
          style={[AppTypography.headlineMd, styles.digit, { color }]}
          testID={testID ? `${testID}_digit` : undefined}
        >
          {digit}
        </AnimatedText>
      </Animated.View>
    </View>
  );
}

/** Keeps the digits of what was typed or pasted (Arabic ones as 0–9), at most six of them. */
export function filterOtp(text: string, length: number = OTP_LENGTH): string {
  return westernDigits(text)
    .replace(/[^0-9]/g, '')
    .slice(0, length);
}

export interface OtpFieldProps {
  value: string;
  onChangeText: (digits: string) => void;
  length?: number;
  autofocus: boolean;
  /** Run when the enclosing form validates; its message stands under the boxes. */
  validator?: (digits: string) => string | null;
  /** Called once each time the sixth digit arrives. */
  onCompleted?: (code: string) => void;
  /** A label for screen readers. */
  label?: string;
  testID?: string;
}

/**
 * Six boxes over one invisible text field, so typing, deleting, pasting and the platform's
 * code autofill all work on one ordinary text.
 */
export function OtpField({
  value,
  onChangeText,
  length = OTP_LENGTH,
  autofocus,
  validator,
  onCompleted,
  label,
  testID,
}: OtpFieldProps) {
  const form = useFormContext();
  const id = useId();
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const valueRef = useRef(value);
  const validatorRef = useRef(validator);
  const wasComplete = useRef(value.length === length);

  useEffect(() => {
    valueRef.current = value;
    validatorRef.current = validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register(id, () => validatorRef.current?.(valueRef.current) ?? null);
  }, [form, id]);

  const registerInput = form?.registerInput;
  useEffect(() => {
    if (!registerInput) return undefined;
    return registerInput(id, () => input.current?.focus());
  }, [registerInput, id]);

  // Completion is reported once each time the code reaches its full length.
  useEffect(() => {
    const complete = value.length === length;
    if (complete && !wasComplete.current) onCompleted?.(value);
    wasComplete.current = complete;
  }, [value, length, onCompleted]);

  const error = form?.messages[id] ?? null;
  const cells = Array.from({ length }, (_, i) => value[i] ?? '');
  return (
    <FieldFrame error={error} errorStyle={styles.error}>
      <View style={styles.stack}>
        <TextInput
          ref={input}
          value={value}
          onChangeText={(text) => onChangeText(filterOtp(text, length))}
          {...(form
            ? {
                onSubmitEditing: () => form.advance(id),
                returnKeyType: 'go' as const,
                submitBehavior: 'submit' as const,
                blurOnSubmit: false,
              }
            : {})}
          keyboardType="number-pad"
          returnKeyType="done"
          textContentType="oneTimeCode"
          autoComplete="one-time-code"
          autoFocus={autofocus}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          accessibilityLabel={label}
          testID={testID}
          caretHidden
          style={styles.hidden}
        />
        <Pressable
          onPress={() => input.current?.focus()}
          style={styles.row}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {cells.map((digit, i) => (
            <OtpCell
              key={i}
              digit={digit}
              current={focused && i === value.length}
              error={error !== null}
              testID={testID ? `${testID}_cell_${i}` : undefined}
            />
          ))}
        </Pressable>
      </View>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'relative' },
  hidden: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    opacity: 0,
    color: 'transparent',
  },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 8, direction: 'ltr' },
  cellSlot: { flex: 1, minWidth: 44, maxWidth: 60, height: 56 },
  cellLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 12 },
  cell: { alignItems: 'center', justifyContent: 'center' },
  digit: { fontVariant: ['tabular-nums'] },
  // Under the boxes, which are centred, rather than under a label.
  error: { marginTop: 8, marginStart: 0 },
});
