import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { color, font } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { ToastHost } from '@/widgets/ToastHost';

/**
 * The full-screen sheets of the feed (create a quiz, create a poll, take a quiz): they slide in,
 * close by their chevron, their cross or the back key, and hold their own toast host so their
 * messages show above them.
 */
export function FullScreenSheet({
  visible,
  title,
  counter,
  onBack,
  onClose,
  testID,
  children,
}: {
  visible: boolean;
  title: string;
  /** The small black counter beside the title ("2/5"). */
  counter?: string;
  /** The chevron and the back key. */
  onBack: () => void;
  /** The cross. */
  onClose: () => void;
  testID: string;
  children: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onBack}
      statusBarTranslucent
      testID={`${testID}-modal`}
    >
      <View
        style={[styles.frame, { paddingTop: insets.top, paddingBottom: insets.bottom }]}
        testID={testID}
        accessibilityLabel={title}
        aria-modal
        role="dialog"
      >
        <View style={QuizStyles.header}>
          <Pressable
            onPress={onBack}
            style={QuizStyles.chevronleft}
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={10}
          >
            <Ionicons name="chevron-back" size={22} color={color.primary} />
          </Pressable>
          <Text style={QuizStyles.headertext} accessibilityRole="header">
            {title}
          </Text>
          {counter ? (
            <View style={styles.counter} testID={`${testID}-counter`}>
              <Text style={styles.counterText}>{counter}</Text>
            </View>
          ) : null}
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close"
            hitSlop={10}
          >
            <Ionicons name="close" size={22} color={color.primary} />
          </Pressable>
        </View>
        {children}
      </View>
      <ToastHost bottomOffset={25} />
    </Modal>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#ffffff' },
  counter: {
    marginLeft: 8,
    backgroundColor: '#000000',
    borderRadius: 100,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  counterText: { ...font('JakartaMedium'), fontSize: 11, color: '#ffffff' },
  close: { marginLeft: 'auto' },
});
