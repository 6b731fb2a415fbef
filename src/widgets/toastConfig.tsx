import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';

import { navigateWhenReady } from '@/app/navigation/navigationRef';
import { color, font, generalstyles } from '@/theme';

import type { ToastProps } from './toast';

type Params = ToastConfigParams<ToastProps | undefined>;

function messageOf(props: ToastProps | undefined): string {
  return typeof props?.message === 'string' ? props.message : '';
}

/** A small looping tick that marks a success. */
function SuccessMark() {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          easing: Easing.out(Easing.quad),
          useNativeDriver: true,
        }),
        Animated.timing(pulse, { toValue: 0, duration: 600, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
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

/** The renderers of the three toast kinds, shared by every toast host. */
export const toastConfig: ToastConfig = {
  customToast: ({ text1, props, hide }: Params) => (
    <View style={[generalstyles.toastMessageHld, styles.row]} testID="toast-customToast">
      <SuccessMark />
      <View style={styles.body}>
        <View style={styles.titleLine}>
          <Text style={[generalstyles.smallBoldTitle, styles.title]}>{text1}</Text>
          <CloseIcon onPress={() => hide()} />
        </View>
        <Message props={props} />
      </View>
    </View>
  ),
  customErrorToast: ({ text1, props, hide }: Params) => (
    <View style={generalstyles.toastMessageHld} testID="toast-customErrorToast">
      <View style={styles.titleLine}>
        <Text style={[generalstyles.smallBoldTitle, styles.title, styles.errorTitle]}>{text1}</Text>
        <CloseIcon onPress={() => hide()} />
      </View>
      <Message props={props} />
    </View>
  ),
  BookmarkToast: ({ text1, props, hide }: Params) => (
    <View style={[generalstyles.toastMessageHld, styles.row]} testID="toast-BookmarkToast">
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
    </View>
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
