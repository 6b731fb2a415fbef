import { StyleSheet } from 'react-native';

import { font } from '@/theme';

/** The full-screen photo view (the gallery tab's, and the council albums'). */
export const GalleryStyles = StyleSheet.create({
  fullView: { flex: 1, backgroundColor: '#353940' },
  closeHld: { alignSelf: 'flex-end', padding: 16 },
  photo: { width: '100%', height: 550 },
  saveHld: { position: 'absolute', bottom: 40, left: 0, right: 0, alignItems: 'center' },
  saveBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 170,
    height: 44,
    paddingHorizontal: 22,
    borderRadius: 100,
    borderWidth: 1,
    borderColor: '#ffffff',
  },
  savedBtn: { backgroundColor: '#5DCA84', borderColor: '#5DCA84' },
  saveBtnText: { ...font('BozonSemiBold'), fontSize: 14, color: '#ffffff' },
  saving: { opacity: 0.6 },
  savingSpinner: { marginRight: 8 },
});
