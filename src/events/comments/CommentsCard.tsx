import { Ionicons } from '@expo/vector-icons';
import { Image } from 'expo-image';
import { memo, useCallback, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import type { CommentRecord } from '@/services/records';
import { useSession } from '@/session/AuthContext';
import { color, font, width } from '@/theme';

import { fromNow } from './relativeTime';
import { commentReport, type ReportState, type SetReportState } from './reportState';

export interface CommentsCardProps {
  comment: CommentRecord;
  /** The `_id` of the one comment of the list whose option menu is open, or "". */
  showOptions: string;
  setShowOptions: Dispatch<SetStateAction<string>>;
  /** Called with the whole record once the user confirms; the host deletes and drops it. */
  deleteComment: (comment: CommentRecord) => void;
  setShowReport: SetReportState;
  /** Accepted so every host passes the same props; the row does not read it. */
  showReport?: ReportState;
  /** The host's sign-in state; the session's own when the host does not pass it. */
  isSignout?: boolean;
  /** Stores the comment's `_id` as the host's pending action before sign-in. */
  setBeforeloginClick?: (id: string) => void;
  showLoginModal?: boolean;
  setShowLoginModal?: (show: boolean) => void;
  /**
   * Opens the sign-in sheet for hosts that keep no sign-in flag of their own; `then` runs once
   * the user has signed in.
   */
  requestSignIn?: (then: () => void) => void;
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
  requestSignIn,
}: CommentsCardProps) {
  const session = useSession();
  const id = typeof comment?._id === 'string' ? comment._id : '';
  const author = comment?.userId ?? null;
  const userId = session.userData?._id;
  const authorId = author?._id;
  const isOwn = !!userId && userId === authorId;
  const canReport = userId !== authorId;
  const signedOut = isSignout ?? session.isSignout;
  const menuOpen = !!id && showOptions === id;

  const name = author?.fullName?.trim() ? author.fullName : 'Deleted User';
  const picture = typeof author?.profilePicture === 'string' ? author.profilePicture : '';
  const designation = author?.currentDesignation?.trim() ? author.currentDesignation : '';
  const company = author?.currentCompany?.trim() ? author.currentCompany : '';
  const secondLine = [designation && `${designation},`, company].filter(Boolean).join(' ');

  const closeMenus = useCallback(() => setShowOptions(''), [setShowOptions]);
  const toggleMenu = useCallback(
    () => setShowOptions((open) => (open === id ? '' : id)),
    [setShowOptions, id],
  );

  const confirmDelete = () =>
    showAlert('Are you sure?', 'you want to delete this Comment', [
      { text: 'Yes', style: 'cancel', onPress: () => deleteComment(comment) },
      { text: 'No' },
    ]);

  const report = () => {
    if (!signedOut) {
      setShowReport(commentReport(id));
      return;
    }
    setBeforeloginClick?.(id);
    if (setShowLoginModal) setShowLoginModal(!showLoginModal);
    else requestSignIn?.(() => setShowReport(commentReport(id)));
  };

  return (
    <View style={styles.row} testID={`comment-${id}`}>
      <Pressable style={styles.author} onPress={closeMenus}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.avatar} contentFit="cover" />
        ) : (
          <Ionicons
            name="person-circle"
            size={36}
            color={color.lightgrey}
            accessibilityLabel="No picture"
          />
        )}
        <View style={styles.authorText}>
          <View style={styles.nameLine}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.time}>{fromNow(comment?.createdAt)}</Text>
            {isOwn ? (
              <Pressable
                onPress={toggleMenu}
                hitSlop={10}
                accessibilityRole="button"
                accessibilityLabel="Comment options"
                style={styles.optionsIcon}
              >
                <Ionicons name="ellipsis-vertical" size={16} color={color.gray} />
              </Pressable>
            ) : null}
          </View>
          {secondLine ? <Text style={styles.designation}>{secondLine}</Text> : null}
        </View>
      </Pressable>
      {isOwn && menuOpen ? (
        <View style={styles.menu}>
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
      <Text style={styles.text}>{typeof comment?.comment === 'string' ? comment.comment : ''}</Text>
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
    </View>
  );
}

/** One row of a comment list; renders again only when a prop changes identity. */
export const CommentsCard = memo(CommentsCardRow);

const styles = StyleSheet.create({
  row: { paddingTop: 14 },
  author: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#EEEEEE' },
  authorText: { marginLeft: 10, width: width - 90, flexShrink: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...font('BozonBold'), fontSize: 14, color: color.primary, flexShrink: 1 },
  time: { ...font('BozonSemiBold'), fontSize: 11, color: color.secondary, marginLeft: 8 },
  optionsIcon: { marginLeft: 'auto', paddingHorizontal: 4 },
  designation: { ...font('BozonRegular'), fontSize: 13, color: color.gray, marginTop: 2 },
  menu: {
    position: 'absolute',
    right: 26,
    top: 10,
    zIndex: 2,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  text: {
    ...font('BozonRegular'),
    fontSize: 13,
    lineHeight: 19,
    color: color.textColor,
    marginTop: 8,
    marginLeft: 46,
  },
  reportIcon: { alignSelf: 'flex-end', marginTop: 4 },
  rule: { height: 0.5, backgroundColor: color.lightgray, marginTop: 12 },
});
