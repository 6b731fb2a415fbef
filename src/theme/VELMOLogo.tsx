import { StyleSheet, View } from 'react-native';
import { Ellipse, G, Path, Rect, Svg } from './drawing';

import { color } from './color';

/**
 * The logo drawing: the "V" mark and the wordmark, at any width. The letters are strokes,
 * so the logo looks the same whatever fonts the device has.
 */
export function LogoDrawing({ width = 132, ink = '#000000' }: { width?: number; ink?: string }) {
  const height = width / ASPECT;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 156 40"
      accessibilityLabel="Velmo Media"
      testID="velmo-logo"
    >
      <Rect x={0} y={0} width={40} height={40} rx={10} fill={ink} />
      <Path d="M9 10h6.5L20 23.5 24.5 10H31l-8 21h-6z" fill={color.yellow} />
      <G stroke={ink} strokeWidth={3.6} fill="none" strokeLinejoin="miter" strokeLinecap="square">
        <Path d="M50 5 L58 24 L66 5" />
        <Path d="M87 5 H73 V24 H87 M73 14.5 H84" />
        <Path d="M94 5 V24 H107" />
        <Path d="M114 24 V5 L122 16 L130 5 V24" />
        <Ellipse cx={146} cy={14.5} rx={7.5} ry={9.5} />
      </G>
      <G stroke={ink} strokeWidth={1.4} fill="none" strokeLinejoin="miter">
        <Path d="M50 37 V31 L53 35 L56 31 V37" />
        <Path d="M65 31 H60 V37 H65 M60 34 H64" />
        <Path d="M69 31 V37 H71.5 Q75 37 75 34 Q75 31 71.5 31 Z" />
        <Path d="M79 31 V37" />
        <Path d="M83 37 L86 31 L89 37 M84.3 35 H87.7" />
      </G>
    </Svg>
  );
}

const ASPECT = 156 / 40;

/** The product logo, centred, with 20 points above and below. */
export function VELMOLogo() {
  return (
    <View style={VelmologoStyles.logoHold}>
      <View style={VelmologoStyles.logo}>
        <LogoDrawing />
      </View>
    </View>
  );
}

export const VelmologoStyles = StyleSheet.create({
  logoHold: { alignItems: 'center', justifyContent: 'center', marginVertical: 20 },
  logo: { alignSelf: 'center', alignItems: 'center', justifyContent: 'center', maxWidth: '100%' },
});
