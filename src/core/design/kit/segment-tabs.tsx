import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';
import { withOpacity } from '@/core/theme/palette';
import { AppTypography, withWeight } from '@/core/theme/typography';

import { SelectionFill } from '../animations';
import { AppText } from '../app-text';

export interface SegmentTabsProps {
  labels: readonly string[];
  selectedIndex: number;
  /** Called with the tapped position, also when that segment is already selected. */
  onChanged: (index: number) => void;
  testID?: string;
}

/**
 * A bar of equally wide tabs. It keeps no selection of its own: the screen stores the index and
 * draws the bar again with it.
 */
export function SegmentTabs({ labels, selectedIndex, onChanged, testID }: SegmentTabsProps) {
  const { palette } = useAppTheme();
  return (
    <View
      accessibilityRole="tablist"
      testID={testID}
      style={[styles.bar, { backgroundColor: palette.cardSurface, borderColor: palette.hairline }]}
    >
      {labels.map((label, index) => (
        <Segment
          // Labels may repeat; the position is what identifies a segment.
          key={index}
          label={label}
          selected={index === selectedIndex}
          onPress={() => onChanged(index)}
          testID={testID ? `${testID}_${index}` : undefined}
        />
      ))}
    </View>
  );
}

interface SegmentProps {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

function Segment({ label, selected, onPress, testID }: SegmentProps) {
  const { palette, scheme } = useAppTheme();
  const on = withOpacity(palette.accentStart, palette.isDark ? 0.2 : 0.12);
  const off = withOpacity(palette.accentStart, 0);
  const text = selected
    ? { ...withWeight(AppTypography.labelSm, 700), color: scheme.primary }
    : { ...withWeight(AppTypography.labelSm, 500), color: scheme.onSurfaceVariant };
  return (
    <SelectionFill
      selected={selected}
      onColor={on}
      offColor={off}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      testID={testID}
      style={styles.segment}
    >
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[text, styles.label]}>
        {label}
      </AppText>
    </SelectionFill>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 12, borderWidth: 1, padding: 3 },
  segment: {
    flex: 1,
    flexBasis: 0,
    minHeight: 34,
    borderRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { paddingHorizontal: 4 },
});
