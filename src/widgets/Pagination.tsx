/*
 * Draws a row of page dots purely from its props, the current one more opaque than the rest. The
 * two light variants wrap the same component, fixing the theme and, for the left one, adding
 * styles of their own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PaginationProps {
  total: number;
  /** The page shown, from 1. */
  currentPage: number;
  theme?: 'dark' | 'light';
  containerStyles?: StyleProp<ViewStyle>;
  dotStyle?: StyleProp<ViewStyle>;
}

/**
 * Passing a dot style changes the light theme's colours too: the dots other than the current one
 * turn from white to `#A64E1F`. The dark theme ignores it.
 */
function dotLook(theme: 'dark' | 'light', current: boolean, hasDotStyle: boolean) {
  if (theme === 'dark') return { backgroundColor: '#000', opacity: current ? 0.5 : 0.2 };
  return {
    backgroundColor: hasDotStyle && !current ? '#A64E1F' : '#fff',
    opacity: current ? 0.8 : 0.4,
  };
}

/** One dot per page under a carousel; dot i stands for page i + 1. */
export default function Pagination({
  total,
  currentPage,
  theme = 'dark',
  containerStyles,
  dotStyle,
}: PaginationProps) {
  // A total of 4.7 gives 4 dots; zero, negative, NaN or infinite totals give none, so `Array.from`
  // gets a finite whole length.
  const count = Number.isFinite(total) && total > 0 ? Math.floor(total) : 0;
  const hasDotStyle = dotStyle !== undefined && dotStyle !== null;
  return (
    <View style={[styles.row, containerStyles]} testID="pagination">
      {Array.from({ length: count }, (_, i) => (
        <View
          key={`pagination-dot-${i}`}
          testID={`pagination-dot-${i}`}
          style={[
            styles.dot,
            i > 0 ? { marginLeft: hasDotStyle ? 4 : 8 } : null,
            dotLook(theme, i + 1 === currentPage, hasDotStyle),
            dotStyle,
          ]}
        />
      ))}
    </View>
  );
}

export { Pagination };

/** The light dots. */
export function PaginationLight(props: Omit<PaginationProps, 'theme'>) {
  return <Pagination {...props} theme="light" />;
}

/** The light dots, small and aligned to the start (the live-now banner). */
export function PaginationLightLeft(props: Omit<PaginationProps, 'theme'>) {
  // Both styles are set after the spread, so the caller's are merged in by hand, last, and win on
  // a clash. `dotStyle` is an array here even without a caller's style, so the gap is 4 instead of
  // 8.
  return (
    <Pagination
      {...props}
      theme="light"
      containerStyles={[styles.leftRow, props.containerStyles]}
      dotStyle={[styles.smallDot, props.dotStyle]}
    />
  );
}

/**
 * A negative percentage hangs the row below its parent's bottom edge: with a parent 200 high,
 * `-15%` is 30 below.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: '-15%',
    left: 0,
    right: 0,
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  leftRow: { justifyContent: 'flex-start', marginLeft: 58, bottom: '-25%' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  smallDot: { width: 5, height: 5, borderRadius: 2.5 },
});
