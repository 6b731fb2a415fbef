/*
 * Draws the tab bar's icons as vector shapes and maps each tab's route name to its drawing and
 * size. The bar looks up both by route name and passes in focus, colour and size. Each drawing
 * uses a 24 by 24 grid that is scaled to the requested size, and the shared stroke settings keep
 * the line style alike.
 */
import { Circle, Path, Rect, Svg } from '@/theme/drawing';

import type { TabParamList } from './navigation/types';

export interface TabIconProps {
  focused: boolean;
  /** Ink of the drawing: the text colour when focused, a grey otherwise. */
  color: string;
  /**
   * Width and height of the square icon. Strokes scale with it: at size 20 the 1.7 line is drawn
   * about 1.4 wide.
   */
  size: number;
}

// Each drawing is an outline while its tab is idle and filled once the tab is focused.
const stroke = (p: TabIconProps) => ({
  stroke: p.color,
  strokeWidth: 1.7,
  strokeLinejoin: 'round' as const,
  strokeLinecap: 'round' as const,
});

/**
 * The doorway is a notch in the outline itself, so it stays visible when the house is filled.
 */
function HomeIcon(p: TabIconProps) {
  return (
    <Svg width={p.size} height={p.size} viewBox="0 0 24 24" testID="tab-icon-home">
      <Path
        d="M3.5 10.2 12 3.3l8.5 6.9V20a1 1 0 0 1-1 1H15v-6.2H9V21H4.5a1 1 0 0 1-1-1z"
        fill={p.focused ? p.color : 'none'}
        {...stroke(p)}
      />
    </Svg>
  );
}

function ArticlesIcon(p: TabIconProps) {
  // On the filled page the text lines turn white, or they would vanish into it. The stroke prop
  // must follow the spread below to override its colour.
  const line = p.focused ? '#FFFFFF' : p.color;
  return (
    <Svg width={p.size} height={p.size} viewBox="0 0 24 24" testID="tab-icon-articles">
      <Rect
        x={4}
        y={2.8}
        width={16}
        height={18.4}
        rx={2.2}
        fill={p.focused ? p.color : 'none'}
        {...stroke(p)}
      />
      <Path d="M8 8h8M8 12h8M8 16h5" {...stroke(p)} stroke={line} />
    </Svg>
  );
}

/**
 * The play triangle is solid in both states: tab colour on the empty screen, white on the filled
 * one.
 */
function TvIcon(p: TabIconProps) {
  return (
    <Svg width={p.size} height={p.size} viewBox="0 0 24 24" testID="tab-icon-tv">
      <Rect
        x={2.5}
        y={5}
        width={19}
        height={13.5}
        rx={2.5}
        fill={p.focused ? p.color : 'none'}
        {...stroke(p)}
      />
      <Path d="M8.5 21.2h7M9 2.6l3 2.4 3-2.4" {...stroke(p)} />
      <Path d="M10.3 9v6l4.9-3z" fill={p.focused ? '#FFFFFF' : p.color} />
    </Svg>
  );
}

function EventsIcon(p: TabIconProps) {
  // Ink for the divider and the three dots, which sit inside the filled area; the two rings on top
  // keep the tab colour.
  const inner = p.focused ? '#FFFFFF' : p.color;
  return (
    <Svg width={p.size} height={p.size} viewBox="0 0 24 24" testID="tab-icon-events">
      <Rect
        x={3}
        y={4.5}
        width={18}
        height={16.5}
        rx={2.5}
        fill={p.focused ? p.color : 'none'}
        {...stroke(p)}
      />
      <Path d="M8 2.6v3.8M16 2.6v3.8" {...stroke(p)} />
      <Path d="M3.5 9.5h17" {...stroke(p)} stroke={inner} />
      <Circle cx={8.5} cy={14} r={1.2} fill={inner} />
      <Circle cx={12} cy={14} r={1.2} fill={inner} />
      <Circle cx={15.5} cy={14} r={1.2} fill={inner} />
    </Svg>
  );
}

/**
 * The bar under the crown is an open line, so it is stroked only and looks the same in both states
 * apart from its colour.
 */
function CouncilIcon(p: TabIconProps) {
  return (
    <Svg width={p.size} height={p.size} viewBox="0 0 24 24" testID="tab-icon-council">
      <Path
        d="M3.2 8.2 7.6 11.4 12 4.6l4.4 6.8 4.4-3.2-1.9 10H5.1z"
        fill={p.focused ? p.color : 'none'}
        {...stroke(p)}
      />
      <Path d="M5.5 21h13" {...stroke(p)} />
    </Svg>
  );
}

/**
 * Keyed by the tab param list, so adding a tab there without an icon here fails type checking.
 */
export const tabIcons: Record<keyof TabParamList, (p: TabIconProps) => React.JSX.Element> = {
  Home: HomeIcon,
  Articles: ArticlesIcon,
  'Velmo Tv': TvIcon,
  Events: EventsIcon,
  Council: CouncilIcon,
};

/** Drawn size per tab: the council crown is larger than the rest. */
export const tabIconSize: Record<keyof TabParamList, number> = {
  Home: 20,
  Articles: 20,
  'Velmo Tv': 20,
  Events: 20,
  Council: 25,
};
