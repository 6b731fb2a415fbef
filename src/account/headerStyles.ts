import { StyleSheet } from 'react-native';

import { color, font, width } from '@/theme';

/** The header's sheet; the council search bar takes its search field and clear icon too. */
export const headerStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    gap: 12,
  },
  homeHeader: { width: width - 18, alignSelf: 'center', paddingHorizontal: 7 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { ...font('BozonBold'), fontSize: 18, color: color.textColor },
  searchHld: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f1f1f1',
    borderRadius: 100,
    paddingHorizontal: 14,
    gap: 8,
  },
  searchInput: {
    ...font('BozonSemiBold'),
    flex: 1,
    height: 40,
    fontSize: 14,
    color: color.textColor,
  },
  clearIcon: { position: 'absolute', right: 14, top: 11 },
  userImg: { width: 32, height: 32, borderRadius: 16 },
  unreadDot: {
    position: 'absolute',
    top: -2,
    right: -3,
    width: 9,
    height: 9,
    borderRadius: 5,
    backgroundColor: '#FF5151',
    borderWidth: 1.5,
    borderColor: '#ffffff',
  },
  rightSpacer: { width: 20 },
});
