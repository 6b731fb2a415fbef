export { color, type ColorToken } from './color';
export { width, height } from './metrics';
export { font, fontName, type Face } from './fonts';
export { generalstyles } from './generalstyles';
export { sideBarStyles, ProfileStyles, EditProfileStyles } from './accountStyles';
