/*
 * Shows the profile in a modal that slides no state of its own to the parent except through
 * callbacks: the panel, the profile and the photo sheet flag all come in as props, and only the
 * edit form's visibility is kept here. A profile that passes the loaded check fills the details
 * and enables "Edit"; otherwise the load status decides between a failure with retry and a
 * spinner. The edit form and the photo sheet are nested inside the same modal and hand a saved
 * profile back through the same setter.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Image } from '@/platform/image';
import type { UserRecord } from '@/services/users';
import { color, generalstyles, width } from '@/theme';
import { ProfileStyles, sideBarStyles } from '@/theme/accountStyles';
import { LoadFailure } from '@/widgets/LoadFailure';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { EditBadge } from './AvatarArt';
import { EditProfileModal } from './EditProfileModal';
import type { HeaderPanel } from './Header';
import { ImageEditModal } from './ImageEditModal';
import { isLoadedProfile, type ProfileLoad } from './ownProfile';
import { formatDate } from './profileForm';

/**
 * The parent owns this state, so the component changes nothing until the parent passes new props
 * back.
 */
export interface ProfileModalProps {
  /**
   * The modal is visible only for the value 'profile'.
   */
  showModal: HeaderPanel;
  /**
   * Called with 'sidebar' by the close icon, which leads back to the menu, and with '' by the
   * system's close request, which leaves no panel open.
   */
  setShowModal: (panel: HeaderPanel) => void;
  currentUser: UserRecord | undefined;
  setCurrentUser: (user: UserRecord) => void;
  /**
   * Consulted only while there is no loaded profile. Once one is held, its details stay on screen
   * even if the status says 'failed'.
   */
  profileLoad: ProfileLoad;
  showCameraActions: boolean;
  setShowCameraActions: (show: boolean) => void;
  /**
   * Pressing the picture calls this and nothing else; the photo sheet appears once the parent
   * answers by setting showCameraActions.
   */
  checkCameraPermisson: () => void;
}

/**
 * Gives "-" for anything but a non-empty string. A phone held as the number 9876543210 therefore
 * shows as "-", while the string "9876543210" shows as it is.
 */
const shown = (value: unknown) => (typeof value === 'string' && value ? value : '-');
/**
 * Turns null, numbers and objects into '' so they never reach a Text or an image source. Used
 * where blank is acceptable or where an empty result hides the element.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** Said beside the inert "Edit" while there is no profile to edit. */
export const EDIT_WAITS_FOR_PROFILE = 'You can edit your profile once it has loaded.';

/** The signed-in user's profile, with the way into the edit form and the photo sheet. */
export function ProfileModal({
  showModal,
  setShowModal,
  currentUser,
  setCurrentUser,
  profileLoad,
  showCameraActions,
  setShowCameraActions,
  checkCameraPermisson,
}: ProfileModalProps) {
  // Kept here and not in the form, because the choice of which modal hosts the photo sheet on iOS
  // depends on it too.
  const [showEditModal, setShowEditModal] = useState(false);
  // Only a profile that loaded is edited: a form over an empty record would save blanks.
  const editable = isLoadedProfile(currentUser) ? currentUser : undefined;
  // Flips the value seen by the current render. The button sits behind the form, so in normal use
  // this turns false into true, and the form closes itself through the setter it is given.
  const openEditProfileModal = () => setShowEditModal(!showEditModal);
  // The empty fallback lets the lines below read fields before a profile exists. The name and
  // picture come from this object, not from the loaded check, so they show as soon as they are
  // known.
  const user = currentUser ?? {};
  const picture = textOf(user.profilePicture);
  // An empty text leaves out the whole "About" card, heading included.
  const about = textOf(user.about);

  // The label doubles as the React key, so labels must stay unique. Email goes through textOf and
  // is blank when absent, while the other rows fall back to "-"; a date that formatDate cannot
  // give a text for takes the same dash.
  const rows: [string, string][] = [
    ['Email', textOf(user.email)],
    ['Company', shown(user.currentCompany)],
    ['Location', shown(user.city)],
    ['Mobile', shown(user.phone)],
    ['D O B', formatDate(user.dateOfBirth, 'DD/MM/YYYY') ?? '-'],
    ['Gender', shown(user.gender)],
  ];

  // The edit form stays mounted while a profile is loaded and is merely hidden by showEditModal,
  // which is how unsaved edits survive going back to the view. The photo sheet is mounted only on
  // demand. With showCameraActions true and the form open, Android renders the sheet here, whereas
  // iOS leaves it to the form; with the form closed, both render it here.
  return (
    <Modal
      visible={showModal === 'profile'}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => setShowModal('')}
    >
      <StatusBar style="light" />
      <View style={[generalstyles.popupBackdrop, styles.backdrop]}>
        <View style={ProfileStyles.profileContainer} testID="profile-view">
          <Pressable
            onPress={() => setShowModal('sidebar')}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel="Close profile"
            hitSlop={12}
          >
            <Ionicons name="close" size={20} color={color.primary} />
          </Pressable>
          <Pressable
            onPress={checkCameraPermisson}
            accessibilityRole="button"
            accessibilityLabel="Change profile picture"
            style={ProfileStyles.addImageHld}
          >
            {picture ? (
              <Image
                source={{ uri: picture }}
                style={styles.picture}
                contentFit="cover"
                testID="profile-picture"
              />
            ) : null}
            <View style={sideBarStyles.editImage}>
              <EditBadge />
            </View>
          </Pressable>
          <Text style={ProfileStyles.headingText}>{textOf(user.fullName)}</Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            {editable ? (
              <>
                <Text style={[ProfileStyles.subHeadingText, styles.designation]}>
                  {textOf(user.currentDesignation)}
                </Text>
                {about ? (
                  <View style={styles.card}>
                    <Text style={ProfileStyles.title}>About</Text>
                    <Text style={ProfileStyles.paragraphText}>{about}</Text>
                  </View>
                ) : null}
                <View style={[styles.card, styles.details]}>
                  {rows.map(([label, value]) => (
                    <View key={label} style={styles.row}>
                      <Text style={ProfileStyles.title}>{label}</Text>
                      <Text style={[ProfileStyles.paragraphText, styles.value]} numberOfLines={2}>
                        {value}
                      </Text>
                    </View>
                  ))}
                </View>
              </>
            ) : profileLoad.status === 'failed' ? (
              <LoadFailure
                message={profileLoad.message}
                onRetry={profileLoad.retry}
                testID="profile-load-failure"
              />
            ) : (
              <ActivityIndicator
                color={color.primary}
                style={styles.loading}
                accessibilityLabel="Loading your profile"
              />
            )}
          </ScrollView>
          <View style={styles.edit}>
            {editable ? null : <Text style={styles.editReason}>{EDIT_WAITS_FOR_PROFILE}</Text>}
            <Pressable
              onPress={openEditProfileModal}
              disabled={!editable}
              accessibilityRole="button"
              accessibilityState={{ disabled: !editable }}
              accessibilityHint={editable ? undefined : EDIT_WAITS_FOR_PROFILE}
              style={[generalstyles.blackButton, styles.editButton, !editable && styles.inert]}
            >
              <Ionicons name="pencil" size={16} color="#ffffff" />
              <Text style={[generalstyles.blackButtonText, styles.editText]}>Edit</Text>
            </Pressable>
          </View>
        </View>
      </View>
      {editable ? (
        <EditProfileModal
          showEditModal={showEditModal}
          setShowEditModal={setShowEditModal}
          userData={editable}
          setCurrentUser={setCurrentUser}
          showCameraActions={showCameraActions}
          setShowCameraActions={setShowCameraActions}
          checkCameraPermisson={checkCameraPermisson}
        />
      ) : null}
      {/* On iOS the edit form holds its own sheet, as a modal cannot rise over a sibling one. */}
      {showCameraActions && !(Platform.OS === 'ios' && showEditModal) ? (
        <ImageEditModal
          showCameraActions={showCameraActions}
          setShowCameraActions={setShowCameraActions}
          currentUser={currentUser}
          setCurrentUser={setCurrentUser}
        />
      ) : null}
    </Modal>
  );
}

/**
 * Several values depend on each other. The close icon is drawn before its siblings, so zIndex
 * keeps it above them. The radius of 44 rounds the 87-point picture into a circle. The edit block
 * floats over the scrolling body, and the bottom padding of 110 lets the last card scroll clear of
 * it. In a detail row, flexShrink makes a long value wrap beside its label instead of running past
 * the card's edge.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  close: { position: 'absolute', top: 20, right: 20, zIndex: 1 },
  picture: { width: 87, height: 87, borderRadius: 44 },
  body: { alignSelf: 'stretch' },
  bodyContent: { alignItems: 'center', paddingBottom: 110 },
  designation: { textAlign: 'center', marginVertical: 20 },
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 12,
    padding: 16,
    width: width - 40,
    marginBottom: 25,
  },
  details: { gap: 14 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 16 },
  value: { flexShrink: 1, textAlign: 'right' },
  loading: { marginTop: 40 },
  edit: { position: 'absolute', bottom: 30, alignItems: 'center', gap: 8 },
  editButton: { flexDirection: 'row', gap: 8 },
  inert: { opacity: 0.4 },
  editReason: { fontSize: 13, color: color.grey, textAlign: 'center' },
  editText: { marginLeft: 4 },
});
