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

import { useL10n } from '@/core/i18n/app-localizations';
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
  /** A tap outside the sheet (the dimmed area, "Close" to screen readers) or the back gesture. */
  onDismiss: () => void;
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
  bottomGap = 12,
  style,
  avoidKeyboard = false,
  testID,
  children,
}: BottomSheetProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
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
        accessibilityLabel={l10n.commonClose}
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
  /** A tap outside the dialog (the dimmed area, "Close" to screen readers) or the back gesture. */
  onDismiss: () => void;
  /**
   * The dialog has a button of its own that answers it ("Cancel", "Not now"): the dimmed area is
   * then left out of what screen readers read, so they meet one way out, not two.
   */
  hasDismissButton?: boolean;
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
  hasDismissButton = false,
  backdropColor = SCRIM,
  style,
  backdropTestID,
  children,
}: DialogProps) {
  const l10n = useL10n();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: backdropColor }]}
        onPress={onDismiss}
        {...(hasDismissButton
          ? UNREAD_BACKDROP
          : { accessibilityRole: 'button' as const, accessibilityLabel: l10n.commonClose })}
        testID={backdropTestID}
      />
      <View style={[styles.centre, style]} pointerEvents="box-none">
        {children}
      </View>
    </Modal>
  );
}

/** A backdrop that screen readers and the keyboard pass by; a tap on it still counts. */
const UNREAD_BACKDROP = {
  accessible: false,
  focusable: false,
  'aria-hidden': true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: SCRIM },
  avoider: { flex: 1 },
  sheet: { borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingTop: 12 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
