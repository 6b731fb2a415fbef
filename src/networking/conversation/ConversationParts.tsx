/*
 * Draws the pieces of a conversation: the header, the marker above a day, the message bubbles and
 * the input row. None of them keeps state; texts, flags and callbacks come in as props, and the
 * date words and times are worked out while drawing. Header and incoming bubbles share one picture
 * component, which falls back to a placeholder when it gets no uri. Marker and bubble are
 * memoised, so rows of a long list are not drawn again while their props stay the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AvatarPlaceholder } from '@/account/AvatarArt';
import type { HeldMessage } from '@/chatstore/messages';
import { Image } from '@/platform/image';
import { color, font } from '@/theme';
import { ChatStyle } from '@/theme/ChatStyle';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { dayMarker, messageTime } from '../chatDates';

/** The round picture of a chat partner, or the default avatar for a gone or unknown one. */
export function PartnerPicture({ uri, size, name }: { uri?: string; size: number; name: string }) {
  // The test is for a falsy uri, so an empty string gives the placeholder too.
  if (!uri) return <AvatarPlaceholder size={size} />;
  // Half the size as radius makes a circle: size 40 gives radius 20.
  return (
    <Image
      source={{ uri }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      accessibilityLabel={name}
    />
  );
}

/**
 * Picture and name form one button when onOpenProfile is given and the partner is not gone;
 * otherwise the same pair is drawn in a plain View that takes no press.
 */
export function ConversationHeader({
  name,
  picture,
  gone,
  onBack,
  onOpenProfile,
}: {
  name: string;
  picture?: string;
  gone: boolean;
  onBack: () => void;
  onOpenProfile?: () => void;
}) {
  // Without a uri PartnerPicture draws the placeholder, even if the room still holds a picture.
  const shownPicture = gone ? undefined : picture;
  return (
    <View style={styles.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={styles.back}
      >
        <Ionicons name="chevron-back" size={26} color={color.primary} />
      </Pressable>
      {onOpenProfile && !gone ? (
        <Pressable
          onPress={onOpenProfile}
          accessibilityRole="button"
          accessibilityLabel={`Profile of ${name}`}
          style={styles.partner}
        >
          <PartnerPicture uri={shownPicture} size={40} name={name} />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </Pressable>
      ) : (
        <View style={styles.partner}>
          <PartnerPicture uri={shownPicture} size={40} name={name} />
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
        </View>
      )}
    </View>
  );
}

/**
 * The date is a day key: "2023-03-06" is shown as "Monday 06 Mar, 2023", and the key of the
 * current day as "Today".
 */
export const DayMarker = memo(function DayMarker({ date }: { date: string }) {
  return (
    <Text style={[ChatStyle.convochatTime, styles.marker]} accessibilityRole="header">
      {dayMarker(date)}
    </Text>
  );
});

/**
 * memo compares props by reference, so a message must be replaced by a new object, not changed in
 * place, for its bubble to show the change.
 */
export const MessageBubble = memo(function MessageBubble({
  message,
  own,
  partnerPicture,
  partnerName,
}: {
  message: HeldMessage;
  own: boolean;
  partnerPicture?: string;
  partnerName: string;
}) {
  const time = messageTime(message.createdAt);
  // The reader's own messages stand at the right with no picture, so partnerPicture and
  // partnerName play no part in this branch.
  if (own) {
    return (
      <View style={styles.ownRow}>
        <View style={ChatStyle.sendingMessageHld}>
          <Text style={ChatStyle.sendingMessage} selectable>
            {message.text}
          </Text>
          <Text style={[ChatStyle.sendingTime, styles.time]}>{time}</Text>
        </View>
      </View>
    );
  }
  // The row aligns to its lower edge, so the picture stands by the foot of a tall bubble. The
  // bubble may shrink, which lets a long text wrap beside the picture.
  return (
    <View style={styles.otherRow}>
      <PartnerPicture uri={partnerPicture} size={28} name={partnerName} />
      <View style={[ChatStyle.incomingMessageHld, styles.incoming]}>
        <Text style={ChatStyle.incomingMessage} selectable>
          {message.text}
        </Text>
        <Text style={[ChatStyle.incomingTime, styles.time]}>{time}</Text>
      </View>
    </View>
  );
});

/**
 * The text lives with the caller, and each edit goes out through onChange. When readOnly the field
 * is drawn empty and cannot be edited, whatever value holds; the value itself is left as it is.
 */
export function InputRow({
  value,
  onChange,
  onSend,
  readOnly,
  bottom,
}: {
  value: string;
  onChange: (text: string) => void;
  onSend: () => void;
  readOnly: boolean;
  /**
   * Margin under the row, with which the screen lifts it above the keyboard.
   */
  bottom: number;
}) {
  return (
    <View style={[styles.inputRow, { marginBottom: bottom }]}>
      <TextInput
        style={[ChatStyle.sendmessageinputfield, styles.input, readOnly && ChatStyle.disableInput]}
        placeholder="Send Message..."
        placeholderTextColor={color.placeholder}
        value={readOnly ? '' : value}
        onChangeText={onChange}
        editable={!readOnly}
        selectTextOnFocus={false}
        multiline
        accessibilityLabel="Message"
      />
      <Pressable
        onPress={onSend}
        accessibilityRole="button"
        accessibilityLabel="Send"
        style={styles.send}
        hitSlop={8}
      >
        <Ionicons name="paper-plane-outline" size={22} color={color.primary} />
      </Pressable>
    </View>
  );
}

/**
 * The input has a minimum height of 44 and a maximum of 120. Its undefined width overrides any
 * width from the ChatStyle entry merged before it, leaving the width to flex.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.lightgray,
    backgroundColor: '#ffffff',
  },
  back: { marginRight: 8 },
  partner: { flexDirection: 'row', alignItems: 'center', flex: 1, gap: 10 },
  name: { ...font('BozonBold'), fontSize: 16, color: color.primary, flexShrink: 1 },
  marker: { marginVertical: 12 },
  ownRow: { paddingHorizontal: 15, alignItems: 'flex-end' },
  otherRow: {
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: 8,
  },
  incoming: { flexShrink: 1 },
  time: { alignSelf: 'flex-end' },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    gap: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.lightgray,
  },
  input: { flex: 1, width: undefined, minHeight: 44, maxHeight: 120, paddingTop: 12 },
  send: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFCF71',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
