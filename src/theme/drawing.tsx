// The shapes the app's own drawings are made of (logo, tab icons, error pictures, avatar).
// Native draws them with the vector library; the web has its own, smaller variant.
export { default as Svg, Circle, Ellipse, G, Line, Path, Rect } from 'react-native-svg';
