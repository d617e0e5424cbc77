import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet } from 'react-native';

import { useL10n } from '@/core/i18n/app-localizations';
import { useAppTheme } from '@/core/theme/app-theme';
import { AppTypography } from '@/core/theme/typography';

import { AppText } from './app-text';
import { arrowsStep } from './control-keys';
import { fieldBoxStyle, FieldFrame } from './field-frame';
import { BottomSheet } from './sheets';

export interface SelectOption<V extends string | number> {
  value: V;
  label: string;
}

export interface SelectFieldProps<V extends string | number> {
  label: string;
  value: V | null;
  options: readonly SelectOption<V>[];
  onChange: (value: V) => void;
  errorText?: string | null;
  /** Shown while nothing is chosen; the generic "Select" text unless given. */
  placeholder?: string;
  /** No choosing while set (a form being sent). */
  disabled?: boolean;
  testID?: string;
}

/** A labelled field that opens a list of choices in a bottom sheet. */
export function SelectField<V extends string | number>({
  label,
  value,
  options,
  onChange,
  errorText,
  placeholder,
  disabled = false,
  testID,
}: SelectFieldProps<V>) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const [open, setOpen] = useState(false);
  const selected = options.find((option) => option.value === value);
  const empty = placeholder ?? l10n.selectPlaceholder;
  return (
    <FieldFrame label={label} error={errorText}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selected?.label ?? empty}`}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={() => setOpen(true)}
        {...(disabled
          ? {}
          : arrowsStep(
              options,
              options.findIndex((option) => option.value === value),
              (option) => onChange(option.value),
            ))}
        style={[styles.box, fieldBoxStyle(theme, { error: !!errorText })]}
        testID={testID}
      >
        <AppText
          numberOfLines={1}
          style={[
            AppTypography.bodyMd,
            styles.grow,
            { color: selected ? theme.scheme.onSurface : theme.scheme.onSurfaceVariant },
          ]}
        >
          {selected?.label ?? empty}
        </AppText>
        <MaterialIcons
          aria-hidden
          name="arrow-drop-down"
          size={22}
          color={theme.scheme.onSurfaceVariant}
        />
      </Pressable>
      <BottomSheet visible={open} onDismiss={() => setOpen(false)} style={styles.sheet}>
        <AppText
          accessibilityRole="header"
          style={[AppTypography.titleMd, styles.heading, { color: theme.scheme.onSurface }]}
        >
          {label}
        </AppText>
        <FlatList
          data={options}
          keyExtractor={(option) => String(option.value)}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="radio"
              accessibilityState={{ checked: item.value === value }}
              aria-checked={item.value === value}
              onPress={() => {
                setOpen(false);
                onChange(item.value);
              }}
              style={styles.option}
              testID={testID ? `${testID}_option_${item.value}` : undefined}
            >
              <AppText
                style={[AppTypography.bodyLg, styles.grow, { color: theme.scheme.onSurface }]}
              >
                {item.label}
              </AppText>
              {item.value === value ? (
                <MaterialIcons aria-hidden name="check" size={20} color={theme.scheme.primary} />
              ) : null}
            </Pressable>
          )}
        />
      </BottomSheet>
    </FieldFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 50,
  },
  grow: { flex: 1 },
  sheet: { paddingTop: 16, maxHeight: '70%' },
  heading: { paddingHorizontal: 20, marginBottom: 8 },
  option: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, minHeight: 52 },
});

/** The kinds of identity document a resident may give. */
export type IdDocumentType = 'passport' | 'national_id';

/** The choice of identity document, passport or national ID, wherever a person states one. */
export function IdTypeField({
  value,
  onChange,
  ...rest
}: Omit<SelectFieldProps<string>, 'label' | 'options' | 'onChange'> & {
  onChange: (value: IdDocumentType) => void;
}) {
  const l10n = useL10n();
  const options: SelectOption<IdDocumentType>[] = [
    { value: 'passport', label: l10n.registerPassport },
    { value: 'national_id', label: l10n.registerNationalId },
  ];
  return (
    <SelectField<string>
      {...rest}
      label={l10n.registerIdType}
      value={value}
      options={options}
      onChange={(chosen) => onChange(chosen as IdDocumentType)}
    />
  );
}
