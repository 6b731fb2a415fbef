// What every screen shares: the palette, the window's size, the faces and the general styles.
// A style sheet of one area (speakers, feed, chat, council, account…) is imported from its own
// file, so it loads with the screens of that area and not with whichever screen comes first.
export { color, type ColorToken } from './color';
export { width, height } from './metrics';
export { font, fontName, type Face } from './fonts';
export { generalstyles } from './generalstyles';
