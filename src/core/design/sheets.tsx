import { useEffect, useState, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme/app-theme';

/** The dimming behind sheets and menus. */
export const SCRIM = 'rgba(0,0,0,0.32)';

/**
 * The longest a closing sheet takes taps away from the page: its slide lasts less, and the end of
 * the slide (the modal's `onDismiss`) usually ends the wait sooner. A platform that never reports
 * the end still gets the page back.
 */
export const SHEET_CLOSING_MS = 400;

export interface BottomSheetProps {
  visible: boolean;
  /** A tap outside the sheet or the back gesture. */
  onDismiss: () => void;
  /** What screen readers call the dimmed area that closes the sheet. */
  dismissLabel: string;
  /** Space under the content, above the device's own inset. */
  bottomGap?: number;
  /** The sheet's own padding and height limit. */
  style?: StyleProp<ViewStyle>;
  /** Moves the sheet up above the on-screen keyboard, for sheets with a text field. */
  avoidKeyboard?: boolean;
  testID?: string;
  children: ReactNode;
}

/** A sheet that slides up from the bottom over a dimmed page; a tap outside closes it. */
export function BottomSheet({
  visible,
  onDismiss,
  dismissLabel,
  bottomGap = 12,
  style,
  avoidKeyboard = false,
  testID,
  children,
}: BottomSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  // While the sheet slides away the page under it must not take a second tap meant for the
  // sheet (a double tap on a row), so a transparent layer holds every tap until the slide ends.
  const [shown, setShown] = useState(visible);
  const [closing, setClosing] = useState(false);
  if (shown !== visible) {
    setShown(visible);
    setClosing(!visible);
  }
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setClosing(false), SHEET_CLOSING_MS);
    return () => clearTimeout(timer);
  }, [closing]);
  const content = (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        style={styles.scrim}
        onPress={onDismiss}
      />
      <View
        style={[
          styles.sheet,
          { backgroundColor: theme.scheme.surface, paddingBottom: insets.bottom + bottomGap },
          style,
        ]}
        testID={testID}
      >
        {children}
      </View>
    </>
  );
  return (
    <>
      <Modal
        visible={visible}
        transparent
        animationType="slide"
        onRequestClose={onDismiss}
        onDismiss={() => setClosing(false)}
      >
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={styles.avoider}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          >
            {content}
          </KeyboardAvoidingView>
        ) : (
          content
        )}
      </Modal>
      {closing ? (
        <Modal visible transparent animationType="none" onRequestClose={() => setClosing(false)}>
          <View
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
            accessible={false}
            testID="bottom_sheet_closing"
          />
        </Modal>
      ) : null}
    </>
  );
}

export interface DialogProps {
  visible?: boolean;
  /** A tap outside the dialog or the back gesture. */
  onDismiss: () => void;
  /** What screen readers call the dimmed area that closes the dialog. */
  dismissLabel: string;
  /** The dimming colour; the sheets' scrim unless told. */
  backdropColor?: string;
  /** The area that centres the dialog (its padding). */
  style?: StyleProp<ViewStyle>;
  backdropTestID?: string;
  children: ReactNode;
}

/** A box centred over a dimmed page that fades in; a tap outside closes it. */
export function Dialog({
  visible = true,
  onDismiss,
  dismissLabel,
  backdropColor = SCRIM,
  style,
  backdropTestID,
  children,
}: DialogProps) {
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={dismissLabel}
        testID={backdropTestID}
      />
      <View style={[styles.centre, style]} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: SCRIM },
  avoider: { flex: 1 },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
