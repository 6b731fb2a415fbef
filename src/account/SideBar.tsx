/*
 * Draws the slide-in account menu and runs the actions behind its rows. Whether the session is
 * signed out picks the rows and decides if the profile header shows; the parent owns which panel
 * is open, while the page viewer, support, settings, deletion and login popups are switched by
 * state held here. A stored user record is loaded on sign-in and feeds the unread count and the
 * account deletion. Deletion runs in steps: settings sheet, reason popup, server request, then the
 * local sign-out once the server has agreed.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { settings } from '@/config';
import { appVersion } from '@/platform/appInfo';
import type { ChatUser } from '@/chatstore/port';
import { totalUnread, type RoomRecord } from '@/chatstore/rooms';
import { Image } from '@/platform/image';
import { useSession } from '@/session/AuthContext';
import { LoginSheet } from '@/session/LoginSheet';
import { getUserData } from '@/session/storedUser';
import type { StoredUser, UserRecord } from '@/services/users';
import { color, font, generalstyles, width } from '@/theme';
import { ProfileStyles, sideBarStyles } from '@/theme/accountStyles';
import { LoadFailure } from '@/widgets/LoadFailure';
import { PageViewer } from '@/widgets/PageViewer';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { onShare } from '@/widgets/share';
import { ToastHost } from '@/widgets/ToastHost';
import { showToast } from '@/widgets/toast';

import {
  afterAccountDeleted,
  onLogoutPress,
  requestAccountDeletion,
  type DeleteReason,
} from './accountActions';
import { AvatarPlaceholder, EditBadge } from './AvatarArt';
import { DeletePopup, SettingsSheet } from './DeletePopup';
import type { HeaderPanel } from './Header';
import { ImageEditModal } from './ImageEditModal';
import type { ProfileLoad } from './ownProfile';
import { SupportPopup } from './SupportPopup';
import { useAfterClose } from './useAfterClose';
import { hasRoomWithMessages } from './chatRooms';

export interface SideBarProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /**
   * The menu is visible while this equals 'sidebar'. Setting it to '' closes the menu, and setting
   * it to 'profile' hides the menu in favour of another panel.
   */
  showModal: HeaderPanel;
  setShowModal: (panel: HeaderPanel) => void;
  rooms: readonly RoomRecord[];
  /**
   * Its uid is one of two conditions for the Chats row. It also tells afterAccountDeleted whether
   * there is a chat account to delete or just a chat session to end.
   */
  firebaseUser: ChatUser | null | undefined;
  /**
   * Source of the picture and name in the header. The unread count and the deletion use the
   * separately loaded storedUser instead, so the two records can arrive at different times.
   */
  currentUser: UserRecord | undefined;
  setCurrentUser: (user: UserRecord) => void;
  /**
   * A 'failed' status adds a message with a retry to the header, for signed-in users; the rows
   * below stay usable.
   */
  profileLoad: ProfileLoad;
  showCameraActions: boolean;
  setShowCameraActions: (show: boolean) => void;
  checkCameraPermisson: () => void;
}

/**
 * Any platform other than iOS, web included, gets the Play Store link.
 */
const storePage = () =>
  Platform.OS === 'ios' ? settings.links.appStore : settings.links.playStore;

/** The account panel: profile, bookmarks, chats, sharing, pages, support, settings, logout. */
export function SideBar({
  navigation,
  showModal,
  setShowModal,
  rooms,
  firebaseUser,
  currentUser,
  setCurrentUser,
  profileLoad,
  showCameraActions,
  setShowCameraActions,
  checkCameraPermisson,
}: SideBarProps) {
  const session = useSession();
  const { isSignout } = session;
  // Starts as an empty object, so code that reads it before the load finishes sees missing fields
  // rather than null.
  const [storedUser, setStoredUser] = useState<StoredUser>({});
  const [page, setPage] = useState({ show: false, url: '' });
  const [showSettings, setShowSettings] = useState(false);
  const [deleteReason, setDeleteReason] = useState(false);
  // True from the moment the request starts until it settles. It is also passed to DeletePopup as
  // busy.
  const [deleting, setDeleting] = useState(false);
  const afterReasonsClose = useAfterClose(deleteReason);
  const [showSupport, setShowSupport] = useState(false);
  const [showLoginModal, setShowLoginModal] = useState(false);

  // Runs again whenever isSignout changes, so a login while the menu is mounted loads the new
  // user's record. On sign-out it returns early without clearing the old record, which is why
  // logout and the deletion path reset storedUser themselves.
  useEffect(() => {
    if (isSignout) return;
    let live = true;
    getUserData()
      .then((user) => live && setStoredUser(user ?? {}))
      .catch((error) => console.error(error));
    // A read that finishes after a sign-out or unmount finds live false and is dropped, so it
    // cannot put the former user's record back.
    return () => {
      live = false;
    };
  }, [isSignout]);

  const close = () => setShowModal('');
  // The menu is a Modal drawn above the screens, so it is closed as part of navigating; left open,
  // it would cover the destination.
  const go = (route: 'bookmarks' | 'Chat') => {
    close();
    navigation.navigate(route);
  };

  const unread = totalUnread(rooms, storedUser);
  // Both parts are needed: a user with a uid whose rooms all have empty lastMessages gets no Chats
  // row.
  const showChats = !!firebaseUser?.uid && hasRoomWithMessages(rooms);

  const deleteUserAccount = async (reason: DeleteReason) => {
    if (deleting) return;
    setDeleting(true);
    try {
      // requestAccountDeletion turns thrown errors into ok: false with a message, so there is no
      // catch here. On failure the reason popup stays open and the user can try again.
      const result = await requestAccountDeletion(reason);
      if (!result.ok) {
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: result.message } });
        return;
      }
      setDeleteReason(false);
      // Keeps the record as it was for this call. The id, e-mail and name are still needed by
      // afterAccountDeleted after setStoredUser({}) has emptied the state.
      const user = storedUser;
      // The toast and the sign-out are handed over as a callback once the popup has been told to
      // close, instead of running inline. Ending the session changes isSignout, which swaps this
      // menu's rows and header.
      afterReasonsClose(() => {
        showToast({
          type: 'customToast',
          text1: 'Successfull',
          props: { message: 'you have successfully deleted your account' },
        });
        setStoredUser({});
        afterAccountDeleted(session, user, firebaseUser?.uid);
      });
    } finally {
      // Also runs after the early return for a refused deletion, so the popup does not stay busy.
      // It does not wait for the callback given to afterReasonsClose.
      setDeleting(false);
    }
  };

  // A failed server logout is caught inside onLogoutPress, so the local session still ends and the
  // stored record is still cleared.
  const logout = async () => {
    await onLogoutPress(session);
    setStoredUser({});
  };

  // Flag and address change in one update, so the viewer opens with its own page: { show: false,
  // url: '' } becomes { show: true, url }. Closing the viewer resets show and keeps the url.
  const openPage = (url: string) => setPage((p) => ({ show: !p.show, url }));

  // A value that is not a string counts as absent: an empty picture gives the placeholder, and an
  // empty name leaves the text out.
  const picture = typeof currentUser?.profilePicture === 'string' ? currentUser.profilePicture : '';
  const name = typeof currentUser?.fullName === 'string' ? currentUser.fullName : '';

  // The title doubles as the React key in row, so titles must be unique within each list. A pill
  // of 0 is falsy and draws nothing, while 3 draws a badge reading 3.
  type Entry = { title: string; onPress: () => void; pill?: number; icon?: 'share' };
  // These rows change place with the session: Login is drawn above the divider, the signed-in rows
  // below it, directly before the common ones.
  const entries: Entry[] = isSignout
    ? [{ title: 'Login', onPress: () => setShowLoginModal(!showLoginModal) }]
    : [
        { title: 'My Profile', onPress: () => setShowModal('profile') },
        { title: 'My Bookmarks', onPress: () => go('bookmarks') },
        ...(showChats ? [{ title: 'Chats', onPress: () => go('Chat'), pill: unread }] : []),
      ];
  const common: Entry[] = [
    {
      title: 'Share',
      icon: 'share',
      onPress: () => onShare('Hey Download this app on play store', storePage(), 'Velmo Media'),
    },
    { title: 'Terms of services', onPress: () => openPage(settings.links.termsUrl) },
    { title: 'Privacy Policy', onPress: () => openPage(settings.links.privacyUrl) },
    { title: 'Support', onPress: () => setShowSupport(true) },
    ...(isSignout
      ? []
      : [
          { title: 'Settings', onPress: () => setShowSettings(!showSettings) },
          { title: 'Logout', onPress: () => void logout() },
        ]),
  ];

  const row = (entry: Entry) => (
    <Pressable
      key={entry.title}
      onPress={entry.onPress}
      accessibilityRole="button"
      style={[sideBarStyles.listItem, styles.row]}
    >
      <Text style={styles.entry}>{entry.title}</Text>
      {entry.pill ? (
        <View style={sideBarStyles.countPillsHld} testID="unread-pill">
          <Text style={sideBarStyles.countPills}>{entry.pill}</Text>
        </View>
      ) : null}
      {entry.icon === 'share' ? (
        <Ionicons name="share-social-outline" size={18} color={color.primary} />
      ) : null}
    </Pressable>
  );

  // The popups and the ToastHost are children of this Modal because it draws above the rest of the
  // app; a toast host outside would be covered by the menu.
  return (
    <Modal
      visible={showModal === 'sidebar'}
      transparent
      animationType="slide"
      statusBarTranslucent
      onRequestClose={close}
    >
      <StatusBar style="light" />
      <View style={[generalstyles.popupBackdrop, styles.backdrop]}>
        <View style={[generalstyles.statusbarModalHeight, styles.panel]} testID="side-menu">
          <View style={[sideBarStyles.sideBarHeader, styles.head]}>
            <Pressable
              onPress={close}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Close menu"
              hitSlop={12}
            >
              <Ionicons name="close" size={22} color={color.primary} />
            </Pressable>
            {isSignout ? null : (
              <Pressable
                onPress={checkCameraPermisson}
                accessibilityRole="button"
                accessibilityLabel="Change profile picture"
                style={styles.headBlock}
              >
                <View style={ProfileStyles.addImageHld}>
                  {picture ? (
                    <Image
                      source={{ uri: picture }}
                      style={styles.avatar}
                      contentFit="cover"
                      testID="side-menu-picture"
                    />
                  ) : (
                    <AvatarPlaceholder size={86} />
                  )}
                  <View style={sideBarStyles.editImage}>
                    <EditBadge />
                  </View>
                </View>
                {name ? <Text style={ProfileStyles.headingText}>{name}</Text> : null}
              </Pressable>
            )}
            {!isSignout && profileLoad.status === 'failed' ? (
              <LoadFailure
                compact
                message={profileLoad.message}
                onRetry={profileLoad.retry}
                testID="side-menu-profile-failure"
              />
            ) : null}
          </View>
          <ScrollView style={styles.list}>
            {isSignout ? entries.map(row) : null}
            <View style={sideBarStyles.bottomBorder} />
            {isSignout ? null : entries.map(row)}
            {common.map(row)}
          </ScrollView>
          <View style={sideBarStyles.sideBarFooter}>
            <Text style={styles.version}>{` Version ${appVersion()}`}</Text>
          </View>
        </View>
        <Pressable style={styles.outside} onPress={close} accessibilityLabel="Close menu" />
      </View>
      <ImageEditModal
        showCameraActions={showCameraActions}
        setShowCameraActions={setShowCameraActions}
        currentUser={currentUser}
        setCurrentUser={setCurrentUser}
      />
      <PageViewer
        visible={page.show}
        url={page.url}
        onClose={() => setPage((p) => ({ ...p, show: false }))}
      />
      <SupportPopup
        visible={showSupport}
        onClose={() => setShowSupport(false)}
        address={settings.links.supportEmail}
      />
      <SettingsSheet
        visible={showSettings}
        onClose={() => setShowSettings(false)}
        onConfirmDelete={() => {
          // Swaps the settings sheet for the reason popup. Nothing is deleted yet; the request
          // goes out when deleteUserAccount is called with a reason.
          setDeleteReason(true);
          setShowSettings(false);
        }}
      />
      <DeletePopup
        deleteReason={deleteReason}
        setDeleteReason={setDeleteReason}
        deleteUserAccount={deleteUserAccount}
        busy={deleting}
      />
      {isSignout ? (
        <LoginSheet
          navigation={navigation}
          showLoginModal={showLoginModal}
          setShowLoginModal={setShowLoginModal}
          action={close}
        />
      ) : null}
      <ToastHost />
    </Modal>
  );
}

/**
 * Computed once when the module loads, so a later change of window size does not alter it. A width
 * of 390 gives 335.4; a width of 600 would give 516 and is capped at 420.
 */
const PANEL_WIDTH = Math.min(width * 0.86, 420);

/**
 * The row direction of backdrop puts the panel beside outside, which fills the remaining width and
 * closes the menu on a tap. The close button is absolutely positioned and adds no height, so
 * minHeight keeps the header at 56 when signed out, where its paddings alone make 36. The avatar
 * radius of 44 exceeds half of 87, which makes it a circle.
 */
const styles = StyleSheet.create({
  backdrop: { flexDirection: 'row' },
  panel: { width: PANEL_WIDTH, backgroundColor: '#ffffff' },
  outside: { flex: 1 },
  head: { paddingTop: 16, paddingBottom: 20, minHeight: 56 },
  close: { position: 'absolute', right: 16, top: 16, zIndex: 1 },
  headBlock: { alignItems: 'center' },
  avatar: { width: 87, height: 87, borderRadius: 44 },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  entry: { ...font('JakartaMedium'), fontSize: 15, color: color.primary },
  version: { ...font('JakartaRegular'), fontSize: 12, color: color.gray, textAlign: 'center' },
});
