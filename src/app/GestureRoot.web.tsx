import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The browser needs no gesture root (the library checks for one only on native), and
 * importing the library's entry would load every gesture and the whole animation library
 * before the first screen.
 */
export function GestureRoot({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return <View style={[style, styles.frame]}>{children}</View>;
}

const styles = StyleSheet.create({
  // The app is the window: whatever reaches past it (a toast waiting below the screen) is
  // cut off rather than making the page taller. "clip", unlike "hidden", cannot be scrolled
  // either, so neither focus nor the browser's scroll restoration can slide the screens
  // under their header and tab bar.
  frame: { overflow: 'clip' as ViewStyle['overflow'] },
});
