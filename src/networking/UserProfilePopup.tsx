/*
 * Shows one person's profile in a bottom sheet that is controlled entirely by an id its owner
 * holds. The id drives the query, the query's accepted record drives what is drawn, and writing
 * the empty id back is how the sheet closes itself. The Message button turns the loaded record
 * into a chat partner and hands it to the shared conversation opener, together with the callbacks
 * to run once that has worked. Record fields are drawn through one text helper, so a missing or
 * odd value leaves a gap instead of breaking the sheet.
 */
import { useCallback } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AvatarPlaceholder } from '@/account/AvatarArt';
import { Image } from '@/platform/image';
import { isRecordReply } from '@/services/http';
import { fetchuserDetailsById, type UserRecord } from '@/services/users';
import { useSession } from '@/session/AuthContext';
import { useReplyQuery } from '@/session/useReply';
import { color, font, width } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { LoadFailure } from '@/widgets/LoadFailure';
import { SkeletonBlock } from '@/widgets/Skeleton';

import { chatKeys } from './chatKeys';
import { useOpenConversation, type ConversationNavigator } from './openConversation';

export interface UserProfilePopupProps {
  /** The `_id` of the person shown; the empty text hides the sheet. */
  showUserProfilePopup: string;
  /**
   * The sheet itself calls this only with the empty text, to close; choosing a person is up to the
   * owner.
   */
  setShowUserProfilePopup: (id: string) => void;
  /** With a navigator the sheet can open a conversation ("Message"). */
  navigation?: ConversationNavigator;
  /** Runs once a conversation has been opened (an owner closes its own sheet). */
  otherfunctions?: () => void;
  /** The owner's event: a conversation opened here belongs to it; without one, to the council. */
  eventId?: string;
}

/**
 * Reduces an unchecked reply field to trimmed text: ' Lisbon ' gives 'Lisbon', while undefined, 42
 * or '  ' give ''. One truthiness test therefore covers absent, blank and wrongly typed values.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * Label and record field of each row, in display order. The const assertion keeps the field names
 * as literal types, so indexing the record with them type-checks; another row needs only another
 * pair here.
 */
const INFORMATION = [
  ['Designation', 'currentDesignation'],
  ['Company', 'currentCompany'],
  ['Location', 'city'],
] as const;

/** Another user's public profile, with "Message" to open a chat with them. */
export function UserProfilePopup({
  showUserProfilePopup: id,
  setShowUserProfilePopup,
  navigation,
  otherfunctions,
  eventId,
}: UserProfilePopupProps) {
  const { userData } = useSession();
  // Keyed by the id: a new person shows the loader until their own reply, never the previous
  // person, and a late reply for an earlier id lands under that id only.
  const profile = useReplyQuery({
    queryKey: chatKeys.profile(id),
    // Not started for the empty id, because enabled is false then and there is no person to ask
    // for.
    fetch: () => fetchuserDetailsById(id),
    enabled: id !== '',
    // A record is accepted only if it carries the requested id, so with 'ana' asked, a well-formed
    // record for 'bo' is turned down. The data is wrapped again because the shape check takes a
    // whole reply.
    accept: (data) => isRecordReply<UserRecord>({ data }) && (data as UserRecord)._id === id,
    fallbackMessage: 'This profile could not be loaded.',
  });
  // The empty id blanks the content at once, whatever the query may still hold. Everything below
  // tests this value rather than the query's data.
  const shown = id !== '' ? profile.data?.data : undefined;
  // Used for the sheet's own dismissal and for closing after a chat has opened, so both leave the
  // owner in the same state.
  const close = useCallback(() => setShowUserProfilePopup(''), [setShowUserProfilePopup]);
  const { openConversation, opening } = useOpenConversation(navigation);

  const message = () => {
    // Narrows the record for the code below and keeps a press without a loaded person from doing
    // anything.
    if (!shown?._id) return;
    // The fields are cleaned before they leave the sheet. fireBaseId is added only when it has
    // text, so a person without one gets no such key rather than an empty value.
    const person = {
      _id: shown._id,
      fullName: text(shown.fullName),
      profilePicture: text(shown.profilePicture),
      ...(text(shown.fireBaseId) ? { fireBaseId: text(shown.fireBaseId) } : {}),
    };
    // An eventId of 'ev-1' gives the origin 'event'; without one it is 'council'. The event still
    // travels along for the route, while tagRoom false keeps it off the room itself. Closing is
    // passed as a callback instead of being done here, so a refused room leaves the sheet open for
    // another try.
    void openConversation(person, {
      eventId,
      originScreen: eventId ? 'event' : 'council',
      tagRoom: false,
      onOpened: close,
      after: otherfunctions,
    });
  };

  // Needs a way to navigate, a loaded person with an id, and that person being someone other than
  // the signed-in user, who cannot chat with themselves.
  const canMessage = !!navigation && !!shown?._id && shown._id !== userData?._id;

  // The record is tested before the error, so a profile that is already loaded stays on screen
  // even if the query reports a failure. The loader is what remains when there is neither a record
  // nor an error.
  return (
    <BottomSheet
      visible={id !== ''}
      onClose={close}
      toastHost
      style={styles.sheet}
      testID="user-profile-popup"
    >
      <ScrollView
        contentContainerStyle={styles.body}
        accessibilityLabel={shown ? `Profile of ${text(shown.fullName)}` : 'Profile'}
      >
        {shown ? (
          <>
            <View style={styles.card}>
              <View style={styles.pictureRing}>
                {text(shown.profilePicture) ? (
                  <Image
                    source={{ uri: text(shown.profilePicture) }}
                    style={styles.picture}
                    accessibilityLabel={text(shown.fullName)}
                  />
                ) : (
                  <AvatarPlaceholder size={80} />
                )}
              </View>
              <Text style={styles.name}>{text(shown.fullName)}</Text>
              {text(shown.about) ? <Text style={styles.about}>{text(shown.about)}</Text> : null}
            </View>
            <View style={[styles.card, styles.information]}>
              <Text style={styles.heading}>Information</Text>
              {INFORMATION.filter(([, field]) => text(shown[field])).map(([label, field]) => (
                <View key={field} style={styles.row}>
                  <Text style={styles.label}>{label}</Text>
                  <Text style={styles.value}>{text(shown[field])}</Text>
                </View>
              ))}
            </View>
            {canMessage ? (
              <Pressable
                style={styles.messageButton}
                onPress={message}
                disabled={opening}
                accessibilityRole="button"
                accessibilityState={{ disabled: opening, busy: opening }}
              >
                <Ionicons name="paper-plane-outline" size={18} color={color.textColor} />
                <Text style={styles.messageText}>Message</Text>
              </Pressable>
            ) : null}
          </>
        ) : profile.isError ? (
          <LoadFailure
            compact
            message={profile.error?.message}
            onRetry={() => void profile.refetch()}
          />
        ) : (
          <ProfileLoader />
        )}
      </ScrollView>
    </BottomSheet>
  );
}

/**
 * Mirrors the top of the loaded card: an 80-wide circle as large as the picture, then bars in
 * place of the name and the about line.
 */
function ProfileLoader() {
  return (
    <View style={styles.card} testID="user-profile-loader">
      <SkeletonBlock width={80} height={80} radius={40} style={styles.loaderPicture} />
      <SkeletonBlock width={160} height={16} radius={8} />
      <SkeletonBlock width={220} height={12} radius={6} style={styles.loaderLine} />
    </View>
  );
}

/**
 * The ring is 92 wide, the 80 picture plus a 6 border on both sides. Its margin of -46 lifts half
 * of it above the card, and the body's top padding of 50 leaves room for that; change these
 * together. The loader's bare 80 circle is lifted by its own half, 40.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: '#F6F6F7' },
  body: { paddingHorizontal: 15, paddingTop: 50, paddingBottom: 30 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingBottom: 20,
    alignItems: 'center',
  },
  pictureRing: {
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 6,
    borderColor: '#ffffff',
    backgroundColor: '#ffffff',
    marginTop: -46,
    overflow: 'hidden',
  },
  picture: { width: 80, height: 80, borderRadius: 40 },
  name: { ...font('BozonBold'), fontSize: 18, color: color.primary, marginTop: 8 },
  about: {
    ...font('JakartaRegular'),
    fontSize: 13,
    color: color.gray,
    textAlign: 'center',
    marginTop: 6,
  },
  information: { marginTop: 16, paddingTop: 16, alignItems: 'stretch' },
  heading: { ...font('BozonBold'), fontSize: 16, color: color.primary, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.lightgray,
    gap: 16,
  },
  label: { ...font('JakartaRegular'), fontSize: 13, color: color.gray },
  value: {
    ...font('JakartaMedium'),
    fontSize: 13,
    color: color.textColor,
    flexShrink: 1,
    textAlign: 'right',
  },
  messageButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    alignSelf: 'center',
    width: width - 150,
    height: 46,
    borderRadius: 100,
    backgroundColor: '#FFFF01',
    marginTop: 24,
  },
  messageText: { ...font('BozonBold'), fontSize: 15, color: color.textColor },
  loaderPicture: { marginTop: -40, marginBottom: 12 },
  loaderLine: { marginTop: 8 },
});
