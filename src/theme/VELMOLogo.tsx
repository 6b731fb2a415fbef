import { StyleSheet, View } from 'react-native';
import Svg, { G, Path, Rect, Text as SvgText } from 'react-native-svg';

import { color } from './color';

/** The logo drawing: the "V" mark and the wordmark, at any width (aspect 4.4 : 1). */
export function LogoDrawing({ width = 132, ink = '#000000' }: { width?: number; ink?: string }) {
  const height = width / 4.4;
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 176 40"
      accessibilityLabel="Velmo Media"
      testID="velmo-logo"
    >
      <G>
        <Rect x={0} y={0} width={40} height={40} rx={10} fill={ink} />
        <Path d="M9 10h6.5L20 23.5 24.5 10H31l-8 21h-6z" fill={color.yellow} />
      </G>
      <SvgText x={48} y={24} fontSize={21} fontWeight="800" letterSpacing={1.5} fill={ink}>
        VELMO
      </SvgText>
      <SvgText x={49} y={36} fontSize={9} fontWeight="600" letterSpacing={4.2} fill={ink}>
        MEDIA
      </SvgText>
    </Svg>
  );
}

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
