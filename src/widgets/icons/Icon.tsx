import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Path, Svg } from '@/theme/drawing';

export interface IconProps<Name extends string> {
  name: Name;
  /** Side of the square the icon is drawn in, as a font size would give it. */
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  /** Names the icon where it means something by itself; otherwise it is decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A family of icons drawn from their outlines, with the props of the icon fonts they come from.
 * Each screen carries only the few shapes it draws, and nothing is downloaded to draw them.
 */
export function iconFamily<Name extends string>(
  family: string,
  viewBox: string,
  glyphs: Record<Name, string>,
) {
  function FamilyIcon({
    name,
    size = 12,
    color = '#000000',
    style,
    accessibilityLabel,
    testID,
  }: IconProps<Name>) {
    // A name from a reply outside the table keeps its place empty rather than failing.
    const d: string | undefined = glyphs[name];
    const drawing = (
      <Svg
        width={size}
        height={size}
        viewBox={viewBox}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {d ? <Path d={d} fill={color} /> : null}
      </Svg>
    );
    return style ? <View style={style}>{drawing}</View> : drawing;
  }
  FamilyIcon.displayName = family;
  return FamilyIcon;
}
