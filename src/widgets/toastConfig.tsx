import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { navigateWhenReady } from '@/app/navigation/navigationRef';
import { color, font, generalstyles } from '@/theme';
import { Ionicons } from '@/widgets/icons/Ionicons';

import type { ToastProps } from './toast';

type Params = ToastConfigParams<ToastProps | undefined>;

function messageOf(props: ToastProps | undefined): string {
  return typeof props?.message === 'string' ? props.message : '';
}

/**
 * How long the library's slide-out takes: the card stays drawn until it is off screen. The
 * library keeps the last toast mounted after it hides, only moved below the screen.
 */
export const TOAST_EXIT_MS = 600;

/** True while the toast shows and during its slide-out; false once it is gone. */
function useDrawn(isVisible: boolean): boolean {
  const [leaving, setLeaving] = useState(false);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (wasVisible !== isVisible) {
    setWasVisible(isVisible);
    setLeaving(!isVisible);
  }
  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => setLeaving(false), TOAST_EXIT_MS);
    return () => clearTimeout(timer);
  }, [leaving]);
  return isVisible || leaving;
}

// Drawn but invisible: the card keeps the size the library slides it by, while the browser
// neither shows it nor lets Tab reach its buttons (they would scroll it into view).
const hiddenCard = Platform.select<StyleProp<ViewStyle>>({
  web: { visibility: 'hidden' } as unknown as ViewStyle,
  default: null,
});

/** A toast's card: once the toast has gone, nothing of it can be seen, read or focused. */
function ToastCard({
  isVisible,
  style,
  testID,
  children,
}: {
  isVisible: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  children: (drawn: boolean) => ReactNode;
}) {
  const drawn = useDrawn(isVisible);
  return (
    <View
      style={[style, drawn ? null : hiddenCard]}
      testID={testID}
      aria-hidden={!drawn}
      accessibilityElementsHidden={!drawn}
      importantForAccessibility={drawn ? 'auto' : 'no-hide-descendants'}
    >
      {children(drawn)}
    </View>
  );
}

/** A small looping tick that marks a success; still once the toast has gone. */
function SuccessMark({ running }: { running: boolean }) {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    // Not an interaction: a loop that counted as one would keep lists from ever drawing the
    // rows they wait to draw until the app is idle.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
          isInteraction: false,
        }),
        Animated.timing(pulse, {
          toValue: 0,
          duration: 600,
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, running]);
  const [scale] = useState(() =>
    pulse.interpolate({ inputRange: [0, 1], outputRange: [0.85, 1.1] }),
  );
  return (
    <Animated.View style={[styles.mark, { transform: [{ scale }] }]}>
      <Ionicons name="checkmark-circle" size={20} color={color.green} />
    </Animated.View>
  );
}

function CloseIcon({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={10}
      accessibilityRole="button"
      accessibilityLabel="Close"
      testID="toast-close"
    >
      <Ionicons name="close" size={20} color="#757575" />
    </Pressable>
  );
}

function Message({ props }: { props: ToastProps | undefined }) {
  const message = messageOf(props);
  if (!message) return null;
  return (
    <Text style={generalstyles.toastSubtext} testID="toast-message">
      {message}
    </Text>
  );
}

function openBookmarks() {
  navigateWhenReady('bookmarks');
}

/**
 * A host that has shown nothing yet draws the library's default kind; its stock card would
 * sit invisible below the screen with a focusable button, so these kinds draw nothing.
 */
const none = () => null;

/** The renderers of the three toast kinds, shared by every toast host. */
export const toastConfig: ToastConfig = {
  success: none,
  error: none,
  info: none,
  customToast: ({ text1, props, hide, isVisible }: Params) => (
    <ToastCard
      isVisible={isVisible}
      style={[generalstyles.toastMessageHld, styles.row]}
      testID="toast-customToast"
    >
      {(drawn) => (
        <>
          <SuccessMark running={drawn} />
          <View style={styles.body}>
            <View style={styles.titleLine}>
              <Text style={[generalstyles.smallBoldTitle, styles.title]}>{text1}</Text>
              <CloseIcon onPress={() => hide()} />
            </View>
            <Message props={props} />
          </View>
        </>
      )}
    </ToastCard>
  ),
  customErrorToast: ({ text1, props, hide, isVisible }: Params) => (
    <ToastCard
      isVisible={isVisible}
      style={generalstyles.toastMessageHld}
      testID="toast-customErrorToast"
    >
      {() => (
        <>
          <View style={styles.titleLine}>
            <Text style={[generalstyles.smallBoldTitle, styles.title, styles.errorTitle]}>
              {text1}
            </Text>
            <CloseIcon onPress={() => hide()} />
          </View>
          <Message props={props} />
        </>
      )}
    </ToastCard>
  ),
  BookmarkToast: ({ text1, props, hide, isVisible }: Params) => (
    <ToastCard
      isVisible={isVisible}
      style={[generalstyles.toastMessageHld, styles.row]}
      testID="toast-BookmarkToast"
    >
      {() => (
        <>
          <View style={styles.body}>
            <Text style={generalstyles.smallBoldTitle}>{text1}</Text>
            <Message props={props} />
          </View>
          {props?.isBookmarked === true ? (
            <Pressable
              style={generalstyles.toastBtn}
              accessibilityRole="button"
              onPress={() => {
                hide();
                (typeof props.action === 'function' ? props.action : openBookmarks)();
              }}
            >
              <Text style={generalstyles.toastBtnText}>View</Text>
            </Pressable>
          ) : null}
        </>
      )}
    </ToastCard>
  ),
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: 20, height: 20, marginRight: 8 },
  body: { width: '90%', flexShrink: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, marginRight: 8, ...font('JakartaTextBold') },
  errorTitle: { color: '#E5383B' },
});
