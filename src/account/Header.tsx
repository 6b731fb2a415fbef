import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View } from 'react-native';

import { totalUnread } from '@/chatstore/rooms';
import { useRooms } from '@/chatstore/useRooms';
import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { Image } from '@/platform/image';
import { useSession } from '@/session/AuthContext';
import { useFirebaseUser } from '@/session/chatIdentityUser';
import { VELMOLogo } from '@/theme/VELMOLogo';
import { hasCameraPermission } from '@/widgets/helpers';
import { lazyPanel } from '@/widgets/Lazy';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { AvatarPlaceholder } from './AvatarArt';
import { headerStyles } from './headerStyles';
import { useOwnProfile } from './ownProfile';
import type { ProfileModalProps } from './ProfileModal';
import type { SideBarProps } from './SideBar';
import { hasRoomWithMessages } from './chatRooms';

// The panels open only on a press: their code (and the profile editor and photo sheet they
// open) loads then, not with the first screen.
const SideBar = lazyPanel<SideBarProps>(
  'SideBar',
  () => import('./panels').then((m) => m.SideBar),
  { isOpen: (props) => props.showModal === 'sidebar', close: (props) => props.setShowModal('') },
);
const ProfileModal = lazyPanel<ProfileModalProps>(
  'ProfileModal',
  () => import('./panels').then((m) => m.ProfileModal),
  { isOpen: (props) => props.showModal === 'profile', close: (props) => props.setShowModal('') },
);

/** Which account panel the header shows: none, the side menu or the profile view. */
export type HeaderPanel = '' | 'sidebar' | 'profile';

export { headerStyles };

export interface HeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
  /** "home": logo and chat shortcut; "Events": the title; absent: the search field. */
  hideSearchBarIn?: 'home' | 'Events';
  setSeeAll?: (enough: boolean) => void;
  searchText?: string;
  setSearchText?: (text: string) => void;
}

/**
 * The top bar of the main tabs; it also owns the account panels it opens. Drawn again only
 * when its props or what it reads change, not with each reply its screen receives.
 */
export const Header = memo(function Header({
  navigation,
  hideSearchBarIn,
  setSeeAll,
  searchText,
  setSearchText,
}: HeaderProps) {
  const { userData, isSignout, userInfo } = useSession();
  const { rooms } = useRooms();
  const { firebaseUser } = useFirebaseUser(!isSignout);
  const [showModal, setShowModal] = useState<HeaderPanel>('');
  const [showCameraActions, setShowCameraActions] = useState(false);
  // Once per signed-in user; a sign-out loads nothing.
  const { currentUser, setCurrentUser, profileLoad } = useOwnProfile(userData?._id, isSignout);

  const checkCameraPermisson = useCallback(async () => {
    // A browser asks for the camera itself when a photo is taken; picking a file needs nothing.
    if (Platform.OS === 'web' || (await hasCameraPermission())) {
      setShowCameraActions(true);
      return;
    }
    showAlert(
      'Unable to access Camera',
      "Please enable camera access in your device's settings.",
      [
        { text: 'Cancel', style: 'cancel' },
        {
          text: 'Continue',
          onPress: () => void openAppSettings().catch((e) => console.error(e)),
        },
      ],
      { cancelable: true },
    );
  }, []);

  const onSearch = (text: string) => {
    setSearchText?.(text);
    setSeeAll?.(text.length > 2);
  };

  const picture = typeof userInfo?.profilePicture === 'string' ? userInfo.profilePicture : '';
  const showChat = hideSearchBarIn === 'home' && !!firebaseUser?.uid && hasRoomWithMessages(rooms);
  const unread = showChat ? totalUnread(rooms, userData ?? null) : 0;

  return (
    <View
      style={[headerStyles.header, hideSearchBarIn === 'home' && headerStyles.homeHeader]}
      testID="header"
    >
      <Pressable
        onPress={() => {
          // The menu's profile entry opens the profile view next: fetch both at once.
          ProfileModal.preload();
          setShowModal('sidebar');
        }}
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        testID="header-avatar"
      >
        {picture ? (
          <Image source={{ uri: picture }} style={headerStyles.userImg} contentFit="cover" />
        ) : (
          <AvatarPlaceholder size={32} />
        )}
      </Pressable>

      {hideSearchBarIn === 'home' ? (
        <View style={headerStyles.middle}>
          <VELMOLogo />
        </View>
      ) : hideSearchBarIn === 'Events' ? (
        <View style={headerStyles.middle}>
          <Text style={headerStyles.title}>Events</Text>
        </View>
      ) : (
        <View style={headerStyles.searchHld}>
          <Ionicons name="search" size={18} color="#909090" />
          <TextInput
            value={searchText}
            onChangeText={onSearch}
            placeholder="Search"
            placeholderTextColor="#909090"
            style={headerStyles.searchInput}
            accessibilityLabel="Search"
            returnKeyType="search"
          />
        </View>
      )}

      {showChat ? (
        <Pressable
          onPress={() => navigation.navigate('Chat')}
          accessibilityRole="button"
          accessibilityLabel={unread > 0 ? 'Chats, unread messages' : 'Chats'}
          testID="header-chat"
        >
          <Ionicons name="chatbubble-ellipses-outline" size={20} color="#000000" />
          {unread > 0 ? <View style={headerStyles.unreadDot} testID="unread-dot" /> : null}
        </Pressable>
      ) : (
        <View style={headerStyles.rightSpacer} />
      )}

      {showModal === 'sidebar' ? (
        <SideBar
          navigation={navigation}
          showModal={showModal}
          setShowModal={setShowModal}
          rooms={rooms}
          firebaseUser={firebaseUser}
          currentUser={currentUser}
          setCurrentUser={setCurrentUser}
          profileLoad={profileLoad}
          showCameraActions={showCameraActions}
          setShowCameraActions={setShowCameraActions}
          checkCameraPermisson={checkCameraPermisson}
        />
      ) : null}
      {showModal === 'profile' ? (
        <ProfileModal
          showModal={showModal}
          setShowModal={setShowModal}
          currentUser={currentUser}
          setCurrentUser={setCurrentUser}
          profileLoad={profileLoad}
          showCameraActions={showCameraActions}
          setShowCameraActions={setShowCameraActions}
          checkCameraPermisson={checkCameraPermisson}
        />
      ) : null}
    </View>
  );
});
