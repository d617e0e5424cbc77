import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/core/design/app-text';
import { fieldBoxStyle, FieldFrame } from '@/core/design/field-frame';
import { KitIcon, type MaterialIconName } from '@/core/design/kit/icon-chip';
import { withoutDirectionControls } from '@/core/format/bidi-text';
import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography } from '@/core/theme/typography';

export type IconName = MaterialIconName;

// About 22 points a line of body text.
const LINE = 22;

export interface SupportTextFieldProps {
  label?: string;
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
  error: string | null;
  disabled: boolean;
  /** Visible lines: one line when not given. */
  lines?: { min: number; max: number };
  maxLength?: number;
  /** The small print under the field ("Required"). */
  note?: string;
  testID: string;
}

/** A text field of the support forms, with its note and, when limited, its character counter. */
export function SupportTextField({
  label,
  value,
  onChangeText,
  hint,
  error,
  disabled,
  lines,
  maxLength,
  note,
  testID,
}: SupportTextFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View>
      <FieldFrame label={label} error={error}>
        <View style={[styles.box, fieldBoxStyle(theme, { error: error !== null, focused })]}>
          <TextInput
            accessibilityLabel={label ?? hint}
            value={value}
            onChangeText={(typed) => {
              const text = withoutDirectionControls(typed);
              onChangeText(maxLength ? text.slice(0, maxLength) : text);
            }}
            maxLength={maxLength}
            placeholder={hint}
            placeholderTextColor={theme.scheme.onSurfaceVariant}
            multiline={lines !== undefined}
            numberOfLines={lines?.min}
            editable={!disabled}
            textAlignVertical={lines ? 'top' : 'center'}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            style={[
              AppTypography.bodyMd,
              styles.input,
              lines ? { minHeight: LINE * lines.min, maxHeight: LINE * lines.max } : null,
              { color: theme.scheme.onSurface },
            ]}
            testID={testID}
          />
        </View>
      </FieldFrame>
      {note !== undefined || maxLength !== undefined ? (
        <View style={styles.helper}>
          <AppText variant="labelSm" tone="muted" style={styles.grow}>
            {error === null ? (note ?? '') : ''}
          </AppText>
          {maxLength === undefined ? null : (
            <AppText variant="labelSm" tone="muted">{`${value.length}/${maxLength}`}</AppText>
          )}
        </View>
      ) : null}
    </View>
  );
}

export interface SearchFieldProps {
  /** What the field is for: its name to screen readers and its placeholder. */
  hint: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Told when the field takes or loses the focus, for a page that makes room for the keyboard. */
  onFocusChange?: (focused: boolean) => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
}

/** The search field of the help pages: a magnifier and the text, searched as it is typed. */
export function SearchField({
  hint,
  value,
  onChangeText,
  onFocusChange,
  style,
  testID,
}: SearchFieldProps) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const focus = (next: boolean) => {
    setFocused(next);
    onFocusChange?.(next);
  };
  return (
    <View style={[styles.search, fieldBoxStyle(theme, { focused }), style]}>
      <KitIcon name="search" size={20} color={theme.scheme.onSurfaceVariant} />
      <TextInput
        accessibilityLabel={hint}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={theme.scheme.onSurfaceVariant}
        returnKeyType="search"
        onFocus={() => focus(true)}
        onBlur={() => focus(false)}
        style={[AppTypography.bodyMd, styles.searchInput, { color: theme.scheme.onSurface }]}
        testID={testID}
      />
    </View>
  );
}

export interface ChoiceChipsProps<V> {
  options: readonly { value: V; label: string }[];
  selected: V;
  onSelect: (value: V) => void;
  testID: string;
}

/** A scrolling row of choice chips; tapping one, the selected one too, chooses it. */
export function ChoiceChips<V>({ options, selected, onSelect, testID }: ChoiceChipsProps<V>) {
  const { palette, scheme } = useAppTheme();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.chipRow}
      contentContainerStyle={styles.chips}
      testID={testID}
    >
      {options.map((option, index) => {
        const on = option.value === selected;
        return (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(option.value)}
            style={[
              styles.chip,
              on
                ? {
                    backgroundColor: withOpacity(palette.accentStart, 0.14),
                    borderColor: palette.accentStart,
                  }
                : { backgroundColor: palette.cardSurface, borderColor: palette.hairline },
            ]}
            testID={`${testID}_${index}`}
          >
            <AppText
              variant="labelMd"
              weight={on ? 700 : 500}
              style={{ color: on ? scheme.primary : scheme.onSurface }}
            >
              {option.label}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** A chevron pointing in the reading direction. */
export function ForwardChevron() {
  const { scheme } = useAppTheme();
  return <KitIcon name="chevron-right" size={22} color={scheme.onSurfaceVariant} />;
}

/** A line with a link icon and a text; plain text, not tappable. */
export function LinkedLine({ text, testID }: { text: string; testID?: string }) {
  const { scheme } = useAppTheme();
  return (
    <View style={styles.linked} testID={testID}>
      <KitIcon name="link" size={18} color={scheme.primary} />
      <AppText variant="bodyMd" tone="muted" style={styles.grow}>
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingHorizontal: 16, paddingVertical: 12 },
  input: { padding: 0 },
  helper: { flexDirection: 'row', marginTop: 4, marginHorizontal: 4, gap: 8 },
  grow: { flex: 1 },
  // One chip high: a scroll view grows to share its column's height unless told not to.
  chipRow: { flexGrow: 0, flexShrink: 0 },
  chips: { gap: 8, paddingVertical: 4, alignItems: 'center' },
  chip: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  linked: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  searchInput: { flex: 1, padding: 0 },
});
