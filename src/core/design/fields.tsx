import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
  type Ref,
} from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { withoutDirectionControls } from '@/core/format/bidi-text';
import { useL10n, type AppLocalizations } from '@/core/i18n/app-localizations';
import { ltrValue, useIsRtl } from '@/core/i18n/direction';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography, withWeight } from '@/core/theme/typography';
import { Validators } from '@/core/validation/validators';

import { AppText } from './app-text';
import { fieldBoxStyle, FieldFrame, fieldStyles } from './field-frame';
import { useFormContext } from './form';
import { PasswordVisibilityButton } from './password-fields';

export type FieldKeyboard = 'text' | 'email' | 'number' | 'multiline' | 'decimal';

const KEYBOARDS: Record<FieldKeyboard, KeyboardTypeOptions> = {
  text: 'default',
  email: 'email-address',
  number: 'number-pad',
  multiline: 'default',
  decimal: 'decimal-pad',
};

/**
 * A field that recurs across the app, named once so each page states only what is its own:
 * the preset gives the icon, keyboard, autofill and the check that go with it, and any of
 * them given to the field itself wins.
 */
export type FieldPreset = 'name' | 'email' | 'new-password' | 'id-number';

type PresetProps = Pick<
  LabeledFieldProps,
  'prefixIcon' | 'keyboardType' | 'autofillHints' | 'revealable' | 'textDirection' | 'maxLength'
> & { check?: (l10n: AppLocalizations, text: string) => string | null };

const PRESETS: Record<FieldPreset, PresetProps> = {
  name: {
    prefixIcon: 'person-outline',
    autofillHints: 'name',
    // The service keeps at most 255 characters of a name.
    maxLength: 255,
    check: (l10n, text) => Validators.required(l10n, text),
  },
  email: {
    prefixIcon: 'mail-outline',
    keyboardType: 'email',
    autofillHints: 'email',
    check: (l10n, text) => Validators.email(l10n, text),
  },
  'new-password': { prefixIcon: 'lock-outline', revealable: true, autofillHints: 'new-password' },
  'id-number': { prefixIcon: 'badge', textDirection: 'ltr' },
};

export interface LabeledFieldProps {
  label: string;
  /** What kind of field it is, for the defaults that kind carries. */
  preset?: FieldPreset;
  value: string;
  onChangeText: (text: string) => void;
  hint?: string;
  prefixIcon?: ComponentProps<typeof MaterialIcons>['name'];
  suffix?: ReactNode;
  obscure?: boolean;
  /**
   * A password field: the text starts hidden and an eye button at the end shows or hides it
   * (the field keeps that state itself; `obscure` is then not given).
   */
  revealable?: boolean;
  /** The eye button's test id, for a `revealable` field. */
  revealTestID?: string;
  keyboardType?: FieldKeyboard;
  /** The service's message for this field. */
  errorText?: string | null;
  /**
   * What the service takes at the most: input stops at this many characters, and a line under
   * the field says how many are left, so nothing is refused after the submit for its length.
   */
  maxLength?: number;
  autofillHints?: TextInputProps['autoComplete'];
  /** Run when the enclosing form validates; its message wins over `errorText` while it stands. */
  validator?: (text: string) => string | null;
  readOnly?: boolean;
  /** "characters" for building codes; none elsewhere. */
  textCapitalization?: 'none' | 'characters';
  /** Left to right whatever the layout (codes). */
  textDirection?: 'ltr';
  /** Text shown before the input inside the box, such as a currency code. */
  prefixText?: string;
  /** Large bold type, for a field that holds one figure. */
  large?: boolean;
  /** The keyboard's action key, for a field outside a form. */
  onSubmit?: () => void;
  /** Lets the page move the keyboard focus to the field or away from it. */
  focusRef?: Ref<FieldFocus>;
  testID?: string;
}

/** Moving the keyboard focus to a field, or away from it. */
export interface FieldFocus {
  focus(): void;
  blur(): void;
}

/** The standard text input, its label above it and its error below. */
export function LabeledField(given: LabeledFieldProps) {
  const l10n = useL10n();
  const { check, ...preset } = given.preset ? PRESETS[given.preset] : {};
  const props: LabeledFieldProps = {
    ...preset,
    validator: check ? (text) => check(l10n, text) : undefined,
    ...given,
  };
  const { label, value, onChangeText, hint, prefixIcon, keyboardType = 'text' } = props;
  const theme = useAppTheme();
  const [hidden, setHidden] = useState(true);
  const obscure = props.revealable ? hidden : (props.obscure ?? false);
  const suffix = props.revealable ? (
    <PasswordVisibilityButton
      hidden={hidden}
      onToggle={() => setHidden((was) => !was)}
      testID={props.revealTestID}
    />
  ) : (
    props.suffix
  );
  const form = useFormContext();
  const id = useId();
  const [focused, setFocused] = useState(false);
  // The form reads the latest text and validator when it validates, after this render.
  const valueRef = useRef(value);
  const validatorRef = useRef(props.validator);
  useEffect(() => {
    valueRef.current = value;
    validatorRef.current = props.validator;
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register(id, () => validatorRef.current?.(valueRef.current) ?? null);
  }, [form, id]);

  // In a form the action key moves to the next field, and submits from the last one.
  const input = useRef<TextInput>(null);
  const inOrder = !!form && keyboardType !== 'multiline' && !props.readOnly;
  const registerInput = form?.registerInput;
  useEffect(() => {
    if (!registerInput || !inOrder) return undefined;
    return registerInput(id, () => input.current?.focus());
  }, [registerInput, inOrder, id]);

  useImperativeHandle(
    props.focusRef,
    () => ({
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [],
  );

  const validation = form?.messages[id] ?? null;
  const error = validation || props.errorText || null;
  const iconColor = error
    ? theme.scheme.error
    : focused
      ? theme.scheme.primary
      : theme.scheme.onSurfaceVariant;

  return (
    <FieldFrame label={label} error={error}>
      <View
        style={[
          fieldStyles.box,
          fieldBoxStyle(theme, { error: !!error, focused }),
          keyboardType === 'multiline' && styles.multiline,
        ]}
      >
        {prefixIcon ? (
          <MaterialIcons aria-hidden name={prefixIcon} size={20} color={iconColor} />
        ) : null}
        {props.prefixText ? (
          <AppText
            style={[
              props.large ? withWeight(AppTypography.titleMd, 700) : AppTypography.bodyMd,
              { color: theme.scheme.onSurfaceVariant },
            ]}
          >
            {props.prefixText}
          </AppText>
        ) : null}
        <TextInput
          ref={input}
          accessibilityLabel={label}
          value={value}
          onChangeText={(typed) => {
            // Direction controls typed or pasted would turn the app's sentences round where the
            // text is shown again; a password is kept exactly as typed.
            const text =
              props.revealable || props.obscure ? typed : withoutDirectionControls(typed);
            onChangeText(props.maxLength ? text.slice(0, props.maxLength) : text);
          }}
          placeholder={hint}
          placeholderTextColor={theme.scheme.onSurfaceVariant}
          secureTextEntry={obscure}
          keyboardType={KEYBOARDS[keyboardType]}
          multiline={keyboardType === 'multiline'}
          maxLength={props.maxLength}
          autoComplete={props.autofillHints}
          {...(inOrder && form
            ? {
                onSubmitEditing: () => form.advance(id),
                returnKeyType: form.isLast(id) ? ('go' as const) : ('next' as const),
                submitBehavior: 'submit' as const,
                blurOnSubmit: false,
              }
            : props.onSubmit
              ? { onSubmitEditing: props.onSubmit, returnKeyType: 'done' as const }
              : {})}
          editable={!props.readOnly}
          autoCapitalize={props.textCapitalization === 'characters' ? 'characters' : 'none'}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          testID={props.testID}
          style={[
            props.large ? withWeight(AppTypography.titleLg, 700) : AppTypography.bodyMd,
            styles.input,
            { color: theme.scheme.onSurface },
            props.textDirection === 'ltr' && styles.ltr,
          ]}
        />
        {suffix}
      </View>
      {props.maxLength === undefined ? null : (
        <AppText
          variant="labelSm"
          tone="muted"
          style={styles.count}
          testID={countTestId(props.testID)}
        >
          {l10n.fieldCharactersLeft(Math.max(0, props.maxLength - value.length))}
        </AppText>
      )}
    </FieldFrame>
  );
}

const countTestId = (fieldTestId: string | undefined) =>
  fieldTestId === undefined ? undefined : `${fieldTestId}_count`;

/** The identity number as the service masked it, read-only; left to right in Arabic too. */
export function MaskedIdField({ label, value }: { label: string; value?: string | null }) {
  const theme = useAppTheme();
  const rtl = useIsRtl();
  return (
    <View style={styles.maskedRow}>
      <MaterialIcons aria-hidden name="badge" size={22} color={theme.scheme.primary} />
      <View style={styles.maskedText}>
        <AppText style={[AppTypography.labelSm, { color: theme.scheme.onSurfaceVariant }]}>
          {label}
        </AppText>
        <AppText
          testID="masked_id_value"
          style={[
            withWeight(AppTypography.bodyMd, 500),
            styles.maskedValue,
            { color: theme.scheme.onSurface },
          ]}
        >
          {value ? ltrValue(value, rtl) : '—'}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  count: { marginTop: 4, marginEnd: 4, alignSelf: 'flex-end' },
  multiline: { alignItems: 'flex-start', paddingVertical: 8, minHeight: 96 },
  // The text gives way to the icons beside it: a browser's input keeps its own width otherwise.
  // The box's border marks the focus (the primary colour), so the browser's own ring is not drawn.
  input: { flex: 1, minWidth: 0, paddingVertical: 14, outlineWidth: 0 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  maskedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 16,
    gap: 16,
  },
  maskedText: { gap: 2, flex: 1 },
  maskedValue: { letterSpacing: 0.5 },
});
