import { StyleSheet } from 'react-native';

import { width } from '@/theme';

/** Side of a past event's thumbnail. */
export const PAST_THUMB = 46;

/** Space either side of an upcoming event's card. */
export const CARD_MARGIN = 16;

/** Height of an upcoming event's banner, drawn across the card. */
export const BANNER_HEIGHT = 168;

/** The event card, its "Live" badge and countdown holder, and the past-event row. */
export const EventsCardStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  card: {
    marginHorizontal: CARD_MARGIN,
    marginTop: 20,
    borderRadius: 16,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  bannerHld: { width: '100%', height: BANNER_HEIGHT },
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    backgroundColor: '#D9D9D9',
  },
  // Hangs from the banner's top edge like a tab.
  topCenter: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderBottomLeftRadius: 12,
    borderBottomRightRadius: 12,
    backgroundColor: '#ffffff',
  },
  liveDotHld: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#FDE2E6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  liveDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#F42E49' },
  liveText: { marginLeft: 6, color: '#F42E49', fontSize: 13, fontWeight: '700' },
  actionHld: { position: 'absolute', left: 12, bottom: 12 },
  actionButton: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 8,
    borderRadius: 20,
  },
  actionText: { color: '#000000', fontSize: 13, fontWeight: '700' },
  upcomingText: { marginLeft: 4, color: '#000000', fontSize: 13, fontWeight: '700' },
  cardBody: { paddingHorizontal: 14, paddingVertical: 12 },
  cardTitle: { fontSize: 16, fontWeight: '700', color: '#353940', lineHeight: 22 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dateText: { marginLeft: 6, fontSize: 13, color: '#757575' },

  // Past events
  pastBlock: { marginHorizontal: 16, marginTop: 28 },
  pastRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    marginHorizontal: 16,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  pastText: { width: (width - 32) * 0.84 - 8 },
  pastTitle: { fontSize: 14, fontWeight: '700', color: '#353940', lineHeight: 20 },
  pastThumb: {
    width: PAST_THUMB,
    height: PAST_THUMB,
    borderRadius: 10,
    backgroundColor: '#D9D9D9',
  },

  // Footers
  footer: { paddingVertical: 24, alignItems: 'center' },
});
