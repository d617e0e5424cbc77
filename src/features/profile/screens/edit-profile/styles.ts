import { StyleSheet } from 'react-native';

/** The profile form's layout, shared by its sections. */
export const formStyles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flex: 1 },
  scroll: { paddingBottom: 24, gap: 12 },
  photoBlock: { alignItems: 'center', gap: 8 },
  ring: { borderWidth: 3, borderRadius: 52, padding: 2 },
  circle: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 34, fontWeight: '700' },
  photoAction: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 36 },
  banner: { flexDirection: 'row', gap: 12, borderRadius: 16, padding: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 999,
    paddingHorizontal: 14,
    minHeight: 36,
    justifyContent: 'center',
  },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    minHeight: 50,
  },
});
