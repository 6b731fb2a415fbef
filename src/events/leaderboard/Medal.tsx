import Svg, { Path, Polygon } from 'react-native-svg';

import { MEDAL_COLOURS } from './ranks';

/**
 * The medal of the first three places: a hexagon (a 40 × 25 block with a 10-point
 * triangle above and below) in the place's colour, a crown drawn over it.
 */
export function Medal({ rank }: { rank: number }) {
  const fill = MEDAL_COLOURS[rank];
  if (!fill) return null;
  return (
    <Svg width={40} height={45} viewBox="0 0 40 45" testID={`medal-${rank}`}>
      <Polygon points="20,0 40,10 40,35 20,45 0,35 0,10" fill={fill} />
      <Path
        d="M10 29 L12 17 L17 22 L20 14 L23 22 L28 17 L30 29 Z"
        fill="#ffffff"
        fillOpacity={0.9}
        stroke="#ffffff"
        strokeLinejoin="round"
      />
      <Path d="M10 31 H30" stroke="#ffffff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
