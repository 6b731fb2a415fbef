import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { UserRecord } from '@/services/users';
import { color, generalstyles, ProfileStyles, sideBarStyles, width } from '@/theme';

import { EditBadge } from './AvatarArt';
import { EditProfileModal } from './EditProfileModal';
import type { HeaderPanel } from './Header';
import { ImageEditModal } from './ImageEditModal';
import { formatDate } from './profileForm';

export interface ProfileModalProps {
  showModal: HeaderPanel;
  setShowModal: (panel: HeaderPanel) => void;
  currentUser: UserRecord | undefined;
  setCurrentUser: (user: UserRecord) => void;
  showCameraActions: boolean;
  setShowCameraActions: (show: boolean) => void;
  checkCameraPermisson: () => void;
}

const shown = (value: unknown) => (typeof value === 'string' && value ? value : '-');

/** The signed-in user's profile, with the way into the edit form and the photo sheet. */
export function ProfileModal({
  showModal,
  setShowModal,
  currentUser,
  setCurrentUser,
  showCameraActions,
  setShowCameraActions,
  checkCameraPermisson,
}: ProfileModalProps) {
  const [showEditModal, setShowEditModal] = useState(false);
  const openEditProfileModal = () => setShowEditModal(!showEditModal);
  const user = currentUser ?? {};
  const picture = typeof user.profilePicture === 'string' ? user.profilePicture : '';
  const about = typeof user.about === 'string' ? user.about : '';

  const rows: [string, string][] = [
    ['Email', typeof user.email === 'string' ? user.email : ''],
    ['Company', shown(user.currentCompany)],
    ['Location', shown(user.city)],
    ['Mobile', shown(user.phone)],
    ['D O B', formatDate(user.dateOfBirth, 'DD/MM/YYYY') ?? '-'],
    ['Gender', shown(user.gender)],
  ];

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
          <Text style={ProfileStyles.headingText}>{user.fullName ?? ''}</Text>
          <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
            <Text style={[ProfileStyles.subHeadingText, styles.designation]}>
              {typeof user.currentDesignation === 'string' ? user.currentDesignation : ''}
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
          </ScrollView>
          <Pressable
            onPress={openEditProfileModal}
            accessibilityRole="button"
            style={[generalstyles.blackButton, styles.edit]}
          >
            <Ionicons name="pencil" size={16} color="#ffffff" />
            <Text style={[generalstyles.blackButtonText, styles.editText]}>Edit</Text>
          </Pressable>
        </View>
      </View>
      {currentUser ? (
        <EditProfileModal
          showEditModal={showEditModal}
          setShowEditModal={setShowEditModal}
          userData={currentUser}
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
  edit: { position: 'absolute', bottom: 30, flexDirection: 'row', gap: 8 },
  editText: { marginLeft: 4 },
});
