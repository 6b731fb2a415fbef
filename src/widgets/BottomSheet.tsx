import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { generalstyles, height as windowHeight } from '@/theme';

import { ListSurface } from './ListSurface';
import { ToastHost } from './ToastHost';

/** How far down (points) or how fast a drag on the handle must go to close the sheet. */
const CLOSE_DISTANCE = 80;
const CLOSE_VELOCITY = 0.5;

export function isClosingSwipe(dy: number, vy: number): boolean {
  return dy > CLOSE_DISTANCE || (dy > 10 && vy > CLOSE_VELOCITY);
}

function sheetPan(drag: Animated.Value, onClose: () => void, closeOnTouch: boolean) {
  return PanResponder.create({
    onStartShouldSetPanResponder: () => closeOnTouch,
    onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
    onPanResponderMove: (_e, g) => drag.setValue(Math.max(0, g.dy)),
    onPanResponderRelease: (_e, g) => {
      if (Math.abs(g.dy) < 4 && Math.abs(g.dx) < 4) {
        // A touch on the handle.
        if (closeOnTouch) onClose();
      } else if (isClosingSwipe(g.dy, g.vy)) {
        onClose();
      } else {
        Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start();
      }
    },
    onPanResponderTerminate: () =>
      Animated.spring(drag, { toValue: 0, useNativeDriver: false }).start(),
  });
}

export interface BottomSheetProps {
  visible: boolean;
  onClose: () => void;
  /** False for sheets that must not close on a stray tap outside (sign-in, checkout). */
  closeOnBackdrop?: boolean;
  children?: ReactNode;
  testID?: string;
  /** A fixed height (e.g. "80%"); otherwise the sheet fits its content up to `maxHeight`. */
  height?: DimensionValue;
  maxHeight?: DimensionValue;
  /** Lift the sheet over the keyboard (sheets with text fields). */
  avoidKeyboard?: boolean;
  /** Render the sheet's own toast host, so toasts it raises show above it. */
  toastHost?: boolean;
  /** Where that host shows its toasts, from the bottom. */
  toastOffset?: number;
  /** How the sheet comes in: fading (the default) or sliding up. */
  animation?: 'fade' | 'slide';
  /** Extra style for the white panel. */
  style?: StyleProp<ViewStyle>;
  /** Drawn under the handle and dragged with it (a sheet's heading), so it closes the sheet too. */
  header?: ReactNode;
}

/**
 * The app's bottom sheet. It closes on a backdrop tap (unless `closeOnBackdrop` is false), on
 * the hardware back key, and on a downward swipe or a touch on its handle. While it shows,
 * the status bar is black with light content. The parent holds `visible` and `onClose`.
 */
export function BottomSheet({
  visible,
  onClose,
  closeOnBackdrop = true,
  children,
  testID,
  height,
  maxHeight = windowHeight - 60,
  avoidKeyboard = false,
  toastHost = false,
  toastOffset,
  animation = 'fade',
  style,
  header,
}: BottomSheetProps) {
  const insets = useSafeAreaInsets();
  const [drag] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible) drag.setValue(0);
  }, [visible, drag]);

  // The handle closes on a touch too; a heading only on a drag, so reading it closes nothing.
  const pan = useMemo(() => sheetPan(drag, onClose, true), [drag, onClose]);
  const headerPan = useMemo(() => sheetPan(drag, onClose, false), [drag, onClose]);

  const panel = (
    <Animated.View
      style={[
        styles.panel,
        { maxHeight, paddingBottom: insets.bottom },
        height !== undefined ? { height } : null,
        { transform: [{ translateY: drag }] },
        style,
      ]}
      testID={testID}
    >
      <View
        {...pan.panHandlers}
        style={styles.handleZone}
        testID={testID ? `${testID}-handle` : 'bottom-sheet-handle'}
        accessibilityRole="button"
        accessibilityLabel="Close"
      >
        <View style={generalstyles.swipeabledrawer} />
      </View>
      {header ? (
        <View
          {...headerPan.panHandlers}
          testID={testID ? `${testID}-header` : 'bottom-sheet-header'}
        >
          {header}
        </View>
      ) : null}
      <ListSurface>{children}</ListSurface>
    </Animated.View>
  );

  return (
    <Modal
      visible={visible}
      transparent
      animationType={animation}
      statusBarTranslucent
      onRequestClose={onClose}
      testID={testID ? `${testID}-modal` : undefined}
    >
      {visible ? <StatusBar style="light" /> : null}
      <View
        style={[styles.statusBand, { height: insets.top }]}
        testID={testID ? `${testID}-status-band` : undefined}
      />
      <View style={styles.fill}>
        <Pressable
          style={[StyleSheet.absoluteFill, generalstyles.popupBackdrop]}
          onPress={closeOnBackdrop ? onClose : undefined}
          accessibilityLabel="Close"
          testID={testID ? `${testID}-backdrop` : 'bottom-sheet-backdrop'}
        />
        {avoidKeyboard ? (
          <KeyboardAvoidingView
            style={styles.keyboard}
            behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
            pointerEvents="box-none"
          >
            {panel}
          </KeyboardAvoidingView>
        ) : (
          panel
        )}
        {toastHost ? <ToastHost bottomOffset={toastOffset} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  keyboard: { flex: 1, justifyContent: 'flex-end' },
  // Behind the status bar, so it reads as black with light content over the dimmed screen.
  statusBand: { backgroundColor: '#000000' },
  panel: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    width: '100%',
    overflow: 'hidden',
  },
  handleZone: { paddingBottom: 12, alignItems: 'center', width: '100%' },
});
