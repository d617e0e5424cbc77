import { StyleSheet } from 'react-native';

/** The support request page's layout, shared by its sections. */
export const ticketStyles = StyleSheet.create({
  scroll: { paddingBottom: 128 },
  above: { marginBottom: 12 },
  below: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  end: { marginStart: 'auto' },
  grow: { flex: 1 },
  gap8: { gap: 8 },
  gap12: { gap: 12 },
  hidden: { display: 'none' },
  section: { marginTop: 8, letterSpacing: 0.8 },
  bubble: { borderRadius: 16, borderWidth: 1, padding: 14, gap: 8 },
  preview: { width: '100%', height: 160, borderRadius: 12 },
  broken: { height: 72, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
