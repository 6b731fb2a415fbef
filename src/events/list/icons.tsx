import Svg, { Path, Rect } from 'react-native-svg';

/** The card's 17 x 17 grey calendar. */
export function Calendar() {
  return (
    <Svg width={17} height={17} viewBox="0 0 17 17" fill="none">
      <Rect x={1.5} y={2.5} width={14} height={13} rx={2} stroke="#757575" strokeWidth={1.3} />
      <Path d="M1.5 6.5h14M5.5 1v3M11.5 1v3" stroke="#757575" strokeWidth={1.3} />
    </Svg>
  );
}

/** An 8 x 8 black arrow pointing up and to the right. */
export function ArrowToRight() {
  return (
    <Svg width={8} height={8} viewBox="0 0 8 8" fill="none">
      <Path d="M1 7L7 1M2.5 1H7v4.5" stroke="#000000" strokeWidth={1.4} />
    </Svg>
  );
}
