import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/app-theme';

export interface DialogCardProps {
  /** The card's width on a wide screen; a narrow one gets all of its width. */
  width: number;
  /** The space between the card's parts. */
  gap?: number;
  /** 'alertdialog' for an offer that interrupts, 'dialog' for a question; none by default. */
  role?: 'dialog' | 'alertdialog';
  /** The name read out for the card, usually its title. */
  label?: string;
  testID?: string;
  children: ReactNode;
}

/** The raised card a `Dialog` shows: a modal region on the high surface, with a hairline edge. */
export function DialogCard({ width, gap = 16, role, label, testID, children }: DialogCardProps) {
  const theme = useAppTheme();
  return (
    <View
      accessibilityViewIsModal
      role={role}
      aria-label={label}
      style={[
        styles.card,
        {
          width,
          gap,
          backgroundColor: theme.scheme.surfaceContainerHigh,
          borderColor: theme.palette.hairline,
        },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { maxWidth: '100%', borderRadius: 18, borderWidth: 1, padding: 24 },
});
