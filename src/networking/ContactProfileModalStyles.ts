import { StyleSheet } from 'react-native';

import { color } from '@/theme';

/** The contact sheet: a pale sheet with white field boxes and one yellow action. */
export const ContactProfileModalStyles = StyleSheet.create({
  sheet: { backgroundColor: '#FDFAEE' },
  scroll: { paddingHorizontal: 20, paddingBottom: 100 },
  picture: { width: 87, height: 87, borderRadius: 44, alignSelf: 'center', marginTop: 6 },
  name: {
    fontSize: 20,
    fontWeight: '700',
    color: color.textColor,
    textAlign: 'center',
    marginTop: 12,
  },
  designation: { fontSize: 14, color: color.grey, textAlign: 'center', marginTop: 4 },
  box: { backgroundColor: '#ffffff', borderRadius: 8, padding: 14, marginTop: 12 },
  pair: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  label: { fontSize: 12, color: color.gray, marginBottom: 4 },
  value: { fontSize: 14, fontWeight: '700', color: color.textColor },
  noteBox: { backgroundColor: 'rgba(209, 197, 148, 0.34)', borderRadius: 8, marginTop: 12 },
  note: {
    minHeight: 100,
    padding: 14,
    fontSize: 14,
    color: '#000000',
    textAlignVertical: 'top',
  },
  notesText: { fontSize: 14, color: color.textColor, lineHeight: 20 },
  actionHolder: { position: 'absolute', left: 20, right: 20, bottom: 18 },
  action: {
    height: 50,
    borderRadius: 30,
    backgroundColor: '#F8E30F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  actionText: { fontSize: 15, fontWeight: '700', color: '#000000', letterSpacing: 0.5 },
  busy: { opacity: 0.6 },
});
