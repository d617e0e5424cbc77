import { StyleSheet } from 'react-native';

/** The spacing the invoice page's cards share. */
export const sectionStyles = StyleSheet.create({
  block: { marginTop: 16 },
  iconLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  gapTop: { marginTop: 8 },
});
