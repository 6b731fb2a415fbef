/*
 * Draws one comment with its author block and the actions the current user may take on it. The row
 * keeps no menu, report or deletion state: it compares the session's user with the author, then
 * passes each action to a callback of the host. The open menu is an id shared by the whole list,
 * so a press in one row can close another's menu. Deleting goes through a confirmation first, and
 * reporting goes through sign-in when the user is signed out, either by the host's sheet or by the
 * row's own gate.
 */
import { Image } from 'expo-image';
import { memo, useCallback, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CommentRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { useSignInGate } from '@/session/useSignInGate';
import { color } from '@/theme';
import { EventScheduleStyles as S } from '@/theme/EventScheduleStyles';
import { confirmDeletion } from '@/widgets/confirm';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { imageAtSize } from '@/widgets/imageSize';

import { fromNow } from './relativeTime';
import { commentReport, type ReportState, type SetReportState } from './reportState';

export interface CommentsCardProps {
  comment: CommentRecord;
  /** The `_id` of the one comment of the list whose option menu is open, or "". */
  showOptions: string;
  /**
   * Must accept an updater function as well as a string, since the menu toggle decides from the
   * latest stored id.
   */
  setShowOptions: Dispatch<SetStateAction<string>>;
  /** Called with the whole record once the user confirms; the host deletes and drops it. */
  deleteComment: (comment: CommentRecord) => void;
  /**
   * Receives a whole report state, such as show true, type "comment" and the comment's id, which
   * is what opens the host's report sheet.
   */
  setShowReport: SetReportState;
  /** Accepted so every host passes the same props; the row does not read it. */
  showReport?: ReportState;
  /** The host's sign-in state; the session's own when the host does not pass it. */
  isSignout?: boolean;
  /** Stores the comment's `_id` as the host's pending action before sign-in. */
  setBeforeloginClick?: (id: string) => void;
  /**
   * Read only to be negated when the row asks for sign-in; left out, it counts as false and the
   * request becomes true.
   */
  showLoginModal?: boolean;
  /** The host's sign-in sheet; without it the row opens the app's sign-in sheet itself. */
  setShowLoginModal?: (show: boolean) => void;
}

function CommentsCardRow({
  comment,
  showOptions,
  setShowOptions,
  deleteComment,
  setShowReport,
  isSignout,
  setBeforeloginClick,
  showLoginModal,
  setShowLoginModal,
}: CommentsCardProps) {
  const session = useSession();
  const { gate, signInSheet } = useSignInGate();
  // A record without a string id gets "", which doubles as the "no menu open" value, so later
  // checks must treat it apart.
  const id = typeof comment?._id === 'string' ? comment._id : '';
  const author = comment?.userId ?? null;
  const userId = session.userData?._id;
  const authorId = author?._id;
  // The first test keeps a signed-out user from owning an authorless comment, where both ids are
  // undefined and would compare as equal.
  const isOwn = !!userId && userId === authorId;
  // Not simply the opposite of isOwn: for an authorless comment seen signed out, both are false
  // and the row offers neither action.
  const canReport = userId !== authorId;
  // An explicit false from the host is kept, because ?? falls back to the session only for
  // undefined or null.
  const signedOut = isSignout ?? session.isSignout;
  // Without the id check, a row with no id would match the empty showOptions and appear open
  // whenever every menu is closed.
  const menuOpen = !!id && showOptions === id;

  // A blank name counts as missing, but a usable one is shown untrimmed, since trim serves only as
  // the test.
  const name = author?.fullName?.trim() ? author.fullName : 'Deleted User';
  const picture = typeof author?.profilePicture === 'string' ? author.profilePicture : '';
  const designation = author?.currentDesignation?.trim() ? author.currentDesignation : '';
  const company = author?.currentCompany?.trim() ? author.currentCompany : '';
  // "CTO" and "Acme" give "CTO, Acme"; one alone is shown without a comma, and with neither the
  // line is not rendered at all.
  const secondLine = designation && company ? `${designation}, ${company}` : designation || company;

  const closeMenus = useCallback(() => setShowOptions(''), [setShowOptions]);
  // Stores this row's id over whatever was there, which closes another row's menu in the same
  // step, or clears it if this row was the open one.
  const toggleMenu = useCallback(
    () => setShowOptions((open) => (open === id ? '' : id)),
    [setShowOptions, id],
  );

  // Only the confirm callback reaches the host, and it gets the full record, not the id. The menu
  // is left as it is whichever button is pressed.
  const confirmDelete = () =>
    confirmDeletion('Are you sure?', 'you want to delete this Comment', () =>
      deleteComment(comment),
    );

  const report = () => {
    if (!signedOut) {
      setShowReport(commentReport(id));
      return;
    }
    // The presence of the setter decides who handles sign-in. The row does not open the report
    // sheet on this path; it only leaves the comment's id with the host, before asking for the
    // sheet.
    if (setShowLoginModal) {
      setBeforeloginClick?.(id);
      setShowLoginModal(!showLoginModal);
      return;
    }
    // Hosts without a sign-in sheet of their own: sign in here, then report.
    gate(() => setShowReport(commentReport(id)));
  };

  // The options and trash buttons sit inside the author Pressable. The innermost pressable takes
  // the touch, so toggling the menu does not also run closeMenus and undo itself. The sheet from
  // the gate has to be rendered here, or the row's own sign-in request would have nothing to show.
  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <Pressable style={styles.author} onPress={closeMenus}>
        {picture ? (
          <Image
            source={{ uri: imageAtSize(picture, AVATAR, AVATAR) }}
            style={styles.avatar}
            contentFit="cover"
          />
        ) : (
          <Ionicons
            name="person-circle"
            size={36}
            color={color.lightgrey}
            accessibilityLabel="No picture"
          />
        )}
        <View style={[S.commentCard, styles.authorText]}>
          <View style={styles.nameLine} testID={`comment-${id}-name-line`}>
            <Text style={[S.commentsUserName, styles.name]} numberOfLines={1}>
              {name}
            </Text>
            <Text style={[S.CommentTime, styles.time]}>{fromNow(comment?.createdAt)}</Text>
            {isOwn ? (
              <View style={styles.ownActions}>
                {/* In the name line beside its button, so it never covers the job line. */}
                {menuOpen ? (
                  <View style={[S.commentOptionHld, styles.menu]}>
                    <Pressable
                      onPress={confirmDelete}
                      hitSlop={8}
                      accessibilityRole="button"
                      accessibilityLabel="Delete comment"
                    >
                      <Ionicons name="trash-outline" size={20} color="#E5484D" />
                    </Pressable>
                  </View>
                ) : null}
                <Pressable
                  onPress={toggleMenu}
                  hitSlop={10}
                  accessibilityRole="button"
                  accessibilityLabel="Comment options"
                  style={styles.optionsIcon}
                >
                  <Ionicons name="ellipsis-vertical" size={16} color={color.gray} />
                </Pressable>
              </View>
            ) : null}
          </View>
          {secondLine ? <Text style={S.designationText}>{secondLine}</Text> : null}
        </View>
      </Pressable>
      <Text style={[S.commentText, styles.text]}>
        {typeof comment?.comment === 'string' ? comment.comment : ''}
      </Text>
      {canReport ? (
        <Pressable
          onPress={report}
          hitSlop={10}
          style={styles.reportIcon}
          accessibilityRole="button"
          accessibilityLabel="Report comment"
        >
          <Ionicons name="flag-outline" size={15} color={color.gray} />
        </Pressable>
      ) : null}
      <View style={styles.rule} />
      {signInSheet}
    </View>
  );
}

/** One row of a comment list; renders again only when a prop changes identity. */
export const CommentsCard = memo(CommentsCardRow);

/**
 * Sets the requested image size, the picture's box and its radius (36 / 2 = 18, a circle). The
 * placeholder icon has its own literal 36, so a new size must be set there too or the rows will
 * not line up.
 */
const AVATAR = 36;

const styles = StyleSheet.create({
  row: { paddingTop: 14 },
  author: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2, backgroundColor: '#EEEEEE' },
  authorText: { flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  time: { marginLeft: 8 },
  ownActions: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  optionsIcon: { paddingHorizontal: 4 },
  menu: {
    position: 'relative',
    top: 0,
    right: 0,
    marginRight: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  text: { lineHeight: 19, marginTop: 8, marginLeft: 46 },
  reportIcon: { alignSelf: 'flex-end', marginTop: 4 },
  rule: { height: 0.5, backgroundColor: color.lightgray, marginTop: 12 },
});
