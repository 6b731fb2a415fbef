import { StyleSheet } from 'react-native';

import { color } from './color';
import { font } from './fonts';

/** The articles list: category tabs, options header, list container. */
export const articleStyles = StyleSheet.create({
  tabsContainer: {
    backgroundColor: '#ffffff',
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  tab: { paddingHorizontal: 12, paddingTop: 12, alignItems: 'center' },
  tabText: {
    ...font('BozonSemiBold'),
    fontSize: 12,
    color: color.gray,
    textTransform: 'uppercase',
  },
  selectedTabText: {
    ...font('BozonBold'),
    fontSize: 12,
    color: color.primary,
    textTransform: 'uppercase',
  },
  tabBorder: {
    width: 20,
    height: 2,
    backgroundColor: color.primary,
    marginTop: 10,
    alignSelf: 'center',
  },
  optionsHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  centerColumn: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  listContainer: { flex: 1, backgroundColor: '#ffffff', paddingHorizontal: 15 },
});

/** The article reader, and the header row of the in-app page viewer. */
export const articleScreenStyles = StyleSheet.create({
  header: {
    width: '90%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  stickyTitle: { ...font('JakartaBold'), fontSize: 14, color: color.primary, flex: 1 },
  padding: { paddingHorizontal: 15 },
  profileContainer: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  grayText: { ...font('BozonSemiBold'), fontSize: 14, color: color.gray },
  grayDot: {
    width: 5,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: color.darkgray,
    marginHorizontal: 8,
  },
  title: { ...font('JakartaBold'), fontSize: 22, lineHeight: 26, color: color.primary },
  descriptionRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bannerImage: { width: '100%', height: 250 },
  footerHld: { position: 'absolute', bottom: 0, left: 0, right: 0 },
  footer: {
    height: 60,
    backgroundColor: '#ffffff',
    flexDirection: 'row',
    alignItems: 'center',
    borderTopWidth: 0.5,
    borderTopColor: '#D9D9D9',
  },
  footerItem: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  signUpInfoText: { ...font('JakartaRegular'), fontSize: 15, color: color.gray },
  pauseHld: {
    marginTop: -20,
    borderTopLeftRadius: 40,
    borderTopRightRadius: 40,
    backgroundColor: '#ffffff',
    paddingHorizontal: 18,
    paddingVertical: 10,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.1,
    shadowRadius: 6,
    elevation: 4,
  },
});
