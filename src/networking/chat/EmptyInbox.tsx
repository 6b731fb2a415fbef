/*
 * Fills the space of a room list that has nothing to show, with a looping drawing, a line of text
 * and, outside a search, a button to start a chat. One animated value drives both parts of the
 * drawing, and the loop lives exactly as long as the drawing is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { color, font } from '@/theme';
import { ChatStyle } from '@/theme/ChatStyle';
import { Circle, Path, Rect, Svg } from '@/theme/drawing';

/** Two speech bubbles that bob in turn, drawn and moved without an animation library. */
function ChatBubblesDrawing() {
  // The lazy initialiser creates the value once and keeps it across renders; a fresh one per
  // render would cut the running loop off from the views.
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One round takes 1800 ms, from 0 to 1 and back, and ends where it began, so the repeat shows
    // no jump. The native driver is left out on the web, which has none. An endless animation must
    // not count as an interaction, or work waiting for interactions to finish would be held up.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: Platform.OS !== 'web',
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    // Without this the endless loop would go on after the drawing is gone.
    return () => loop.stop();
  }, [bob]);
  // Negative is upwards. Both offsets come from the same value: at 0.5 the first bubble is 5 above
  // its resting place and the second 4 below.
  const up = bob.interpolate({ inputRange: [0, 1], outputRange: [0, -10] });
  const down = bob.interpolate({ inputRange: [0, 1], outputRange: [0, 8] });
  // Both layers lie on top of each other in one 200 by 200 box, and the second is drawn over the
  // first. The drawing is decoration, so it is hidden from screen readers.
  return (
    <View style={styles.drawing} accessible={false} aria-hidden testID="empty-inbox-drawing">
      <Animated.View style={[styles.layer, { transform: [{ translateY: up }] }]}>
        <Svg width={200} height={200} viewBox="0 0 200 200">
          <Rect x={24} y={36} width={110} height={72} rx={22} fill="#FFEC00" />
          <Path d="M46 104l-6 22 26-18z" fill="#FFEC00" />
          <Circle cx={56} cy={72} r={6} fill={color.primary} />
          <Circle cx={79} cy={72} r={6} fill={color.primary} />
          <Circle cx={102} cy={72} r={6} fill={color.primary} />
        </Svg>
      </Animated.View>
      <Animated.View style={[styles.layer, { transform: [{ translateY: down }] }]}>
        <Svg width={200} height={200} viewBox="0 0 200 200">
          <Rect x={78} y={100} width={100} height={62} rx={20} fill="#FFCF71" />
          <Path d="M156 158l8 20-26-16z" fill="#FFCF71" />
          <Rect x={96} y={120} width={64} height={8} rx={4} fill="#ffffff" />
          <Rect x={96} y={136} width={40} height={8} rx={4} fill="#ffffff" />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** What a room list shows without rooms: no match for a search, or an empty inbox with a way to start one. */
export function EmptyInbox({
  searching,
  onCompose,
}: {
  /**
   * True when the list is empty because of a search term; the compose button is then left out, as
   * the inbox itself may hold rooms.
   */
  searching: boolean;
  onCompose: () => void;
}) {
  return (
    <View style={ChatStyle.emptyInbox} testID="empty-inbox">
      <ChatBubblesDrawing />
      <Text style={styles.title}>{searching ? 'No result found' : 'Your inbox is empty'}</Text>
      {searching ? null : (
        <Pressable style={ChatStyle.emptyInboxBtn} onPress={onCompose} accessibilityRole="button">
          <Text style={styles.button}>Compose a Message</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { width: 200, height: 200 },
  layer: { position: 'absolute', top: 0, left: 0 },
  title: { ...font('BozonBold'), fontSize: 18, color: color.primary, marginTop: 8 },
  button: { ...font('BozonBold'), fontSize: 15, color: color.textColor },
});
