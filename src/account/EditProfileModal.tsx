/*
 * The form keeps only the user's changes in state and computes what it displays from the profile
 * prop plus those changes. Save validates the computed form, sends a body built from profile and
 * changes, and hands the resulting profile to the owner through setCurrentUser. When the owner
 * passes that profile back as userData, an effect decides whether the pending changes are dropped.
 * Visibility and the photo sheet's flag also belong to the owner, while the date picker and the
 * saving state live here.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DatePicker } from '@/platform/datePicker';
import { Image } from '@/platform/image';
import { clearPickedImages } from '@/platform/imagePicker';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { isRequestOk, unusableReply } from '@/services/http';
import { updateUserData, type UserRecord } from '@/services/users';
import { color, height } from '@/theme';
import { EditProfileStyles, sideBarStyles } from '@/theme/accountStyles';
import { ToastHost } from '@/widgets/ToastHost';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { showToast } from '@/widgets/toast';

import { AvatarPlaceholder, EditBadge } from './AvatarArt';
import { ImageEditModal } from './ImageEditModal';
import { isLoadedProfile } from './ownProfile';
import { photoUploadsInFlight } from './profilePhoto';
import {
  fillForm,
  formatDate,
  GENDERS,
  onlyPictureChanged,
  toSaveBody,
  type ProfileEdits,
  type ProfileForm,
} from './profileForm';
import { firstInvalidField, profileRules } from './profileValidation';

export interface EditProfileModalProps {
  showEditModal: boolean;
  setShowEditModal: (show: boolean) => void;
  userData: UserRecord;
  setCurrentUser: (user: UserRecord) => void;
  /**
   * Read only on iOS, where the photo sheet is mounted inside this modal. On other platforms this
   * component ignores the flag and its setter, so the sheet has to be shown by something else.
   */
  showCameraActions: boolean;
  setShowCameraActions: (show: boolean) => void;
  checkCameraPermisson: () => void;
}

/**
 * The form keys drawn by the shared loop. They must hold strings in ProfileForm, because
 * form[field] goes straight into a text box's value.
 */
type TextField = 'fullName' | 'currentCompany' | 'city' | 'state' | 'currentDesignation' | 'phone';

/**
 * The order here is the order on screen. The bio and LinkedIn boxes are text too, but they come
 * after gender and date of birth, so they are written out separately in the form.
 */
const TEXT_FIELDS: { label: string; field: TextField; placeholder: string }[] = [
  { label: 'Full name', field: 'fullName', placeholder: 'Your name' },
  { label: 'Company', field: 'currentCompany', placeholder: 'Where do you work' },
  { label: 'City', field: 'city', placeholder: 'Where do you live' },
  { label: 'State', field: 'state', placeholder: 'Which state' },
  { label: 'Designation', field: 'currentDesignation', placeholder: 'What’s your position' },
  { label: 'Mobile', field: 'phone', placeholder: 'What’s your mobile number' },
];

/** A text box of the form under its label, which is also its accessible name. */
function LabelledInput({
  label,
  ...input
}: { label: string } & Pick<
  TextInputProps,
  'value' | 'onChangeText' | 'placeholder' | 'autoCapitalize'
>) {
  // The caller's props are spread first, so the colour, style and accessible name set after them
  // win.
  return (
    <View style={EditProfileStyles.formGroup}>
      <Text style={EditProfileStyles.label}>{label}</Text>
      <TextInput
        {...input}
        placeholderTextColor={color.placeholder}
        style={EditProfileStyles.input}
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. Without
 * the array check, spreading a list into a profile would add keys such as "0" and "1".
 */
const isRecord = (value: unknown): value is UserRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The fallback text given to unusableReply on both failure paths: a reply that is not ok, and a
 * thrown error.
 */
const SAVE_FAILED = 'Your profile could not be saved. Please try again.';

/** The full-screen profile form: eleven fields, checked and saved as a whole profile. */
export function EditProfileModal({
  showEditModal,
  setShowEditModal,
  userData,
  setCurrentUser,
  showCameraActions,
  setShowCameraActions,
  checkCameraPermisson,
}: EditProfileModalProps) {
  // Holds the fields touched since the last reset, not a copy of the profile. Hiding the modal
  // through showEditModal does not clear it; an unmount or a changed profile does.
  const [edits, setEdits] = useState<ProfileEdits>({});
  const form = useMemo(() => fillForm(userData, edits), [userData, edits]);
  // Where the picker opens: the moment of mounting at first, then the date last confirmed. It is
  // separate from form.dateOfBirth, which supplies the date shown in the form.
  const [pickerDate, setPickerDate] = useState(() => new Date());
  const [pickerOpen, setPickerOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const keyboardOffset = useKeyboardOffset();
  // The userData of the previous effect run. A ref is enough because nothing drawn depends on it,
  // and writing it causes no extra render.
  const shown = useRef<UserRecord | undefined>(undefined);

  // A changed profile replaces the edits (the form shows it afresh); a new picture alone
  // comes with the profile, so edits typed meanwhile survive it.
  useEffect(() => {
    // The ref moves on before either exit, so the next run compares with the latest profile even
    // when this one keeps the edits. On the first run there is no earlier profile and nothing to
    // reset.
    const before = shown.current;
    shown.current = userData;
    if (before === undefined) return;
    if (!onlyPictureChanged(before, userData)) setEdits({});
  }, [userData]);

  // The picker's copies are dropped with the form, unless an upload still reads one.
  useEffect(
    () => () => {
      // The empty dependency list makes this cleanup run at unmount, not each time the modal is
      // hidden. The upload count is read at that moment, so an upload begun after mounting still
      // counts.
      if (photoUploadsInFlight() > 0) return;
      clearPickedImages().catch((error) => console.error(error));
    },
    [],
  );

  // Returns a setter for one field. The functional update builds on the latest edits, so two
  // changes made before a redraw are both kept. The value type covers all fields at once, so the
  // caller must match them: a Date for dateOfBirth, a string for the boxes and gender.
  const set = (field: keyof ProfileForm) => (value: string | Date) =>
    setEdits((e) => ({ ...e, [field]: value }));

  // Runs in a fixed order: validate, mark as saving, send, adopt the result. An invalid form
  // leaves before the spinner appears and before any request is made.
  const updateUserDetails = async () => {
    // The Save button is announced as busy but not disabled, so a press while the spinner shows
    // still arrives here and is dropped.
    if (saving) return;
    try {
      // Checks the merged form rather than the edits alone, so a value that came with the profile
      // can stop the save too. Only the first problem is reported; the next one appears on a later
      // press.
      const invalid = firstInvalidField(form, profileRules);
      if (invalid) {
        showToast({ type: 'customErrorToast', text1: 'Error', props: { message: invalid } });
        return;
      }
      setSaving(true);
      const body = toSaveBody(userData, edits);
      const reply = await updateUserData(body);
      if (isRequestOk<UserRecord>(reply)) {
        // The profile as the server saved it, unless what it sent back would leave no profile
        // (a record with its account fields stripped): then the profile as sent.
        const sent = { ...userData, ...body };
        // Later spreads win: the server's values replace the sent ones, and fields it left out
        // keep what was sent. With { city: 'Goa', state: 'GA' } sent and { city: 'GOA' } returned,
        // the result is { city: 'GOA', state: 'GA' }. A reply whose data is null, a list or a
        // plain value is ignored in favour of the sent profile.
        const saved = isRecord(reply.data) ? { ...sent, ...reply.data } : sent;
        setCurrentUser(isLoadedProfile(saved) ? saved : sent);
        showToast({
          type: 'customToast',
          text1: 'Successfull',
          props: { message: 'you have successfully updated your profile' },
        });
      } else {
        // A reply did arrive but did not pass isRequestOk. setCurrentUser is not called, so the
        // typed edits stay in the form for another try.
        showToast({
          type: 'customErrorToast',
          text1: 'Error',
          props: { message: unusableReply(reply, SAVE_FAILED).message },
        });
      }
    } catch (error) {
      console.error(error);
      // A thrown error goes through the same helper as a refused reply, so both end in the same
      // kind of toast and leave the edits in place.
      const { message } = unusableReply(error, SAVE_FAILED);
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message } });
    } finally {
      // Also runs after the early return for an invalid field, where saving is already false and
      // nothing changes.
      setSaving(false);
    }
  };

  // Empty when there is no date to format; the button below then shows the pattern itself in the
  // placeholder style.
  const dob = formatDate(form.dateOfBirth, 'DD / MM / YYYY');
  // With the keyboard up the body gets a fixed height: a window of 800 and an offset of 300 leave
  // 800 - 300 - 60 = 440. With an offset of 0 it stays undefined and the body fills the screen
  // through flex.
  const bodyHeight = keyboardOffset ? height - keyboardOffset - 60 : undefined;

  // A native modal is drawn above the rest of the app, so the toast host and the iOS photo sheet
  // are placed inside it; outside, they would be covered. The status bar element is mounted only
  // while the form is visible, because this component can stay mounted when hidden and would
  // otherwise keep the bar light.
  return (
    <Modal
      visible={showEditModal}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => setShowEditModal(!showEditModal)}
    >
      {showEditModal ? <StatusBar style="light" /> : null}
      <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="edit-profile">
        <View style={[EditProfileStyles.headerHld, styles.header]}>
          <View style={styles.side}>
            <Pressable
              onPress={() => setShowEditModal(false)}
              accessibilityRole="button"
              accessibilityLabel="Back"
              hitSlop={12}
            >
              <Ionicons name="chevron-back" size={18} color="#353940" />
            </Pressable>
          </View>
          <Text style={styles.title}>Edit Profile</Text>
          <Pressable
            onPress={updateUserDetails}
            accessibilityRole="button"
            accessibilityState={{ busy: saving }}
            style={EditProfileStyles.saveBtn}
          >
            {saving ? (
              <ActivityIndicator color="#fff" size="small" />
            ) : (
              <Text style={styles.saveText}>Save</Text>
            )}
          </Pressable>
        </View>
        <View style={bodyHeight ? { height: bodyHeight } : styles.fill}>
          <ScrollView
            contentContainerStyle={EditProfileStyles.formHld}
            keyboardShouldPersistTaps="handled"
          >
            <Pressable
              onPress={checkCameraPermisson}
              accessibilityRole="button"
              accessibilityLabel="Change profile picture"
              style={styles.picture}
            >
              {form.profilePicture ? (
                <Image
                  source={{ uri: form.profilePicture }}
                  style={EditProfileStyles.selectedImage}
                  contentFit="cover"
                  cachePolicy="memory-disk"
                  testID="edit-profile-picture"
                />
              ) : (
                <AvatarPlaceholder size={87} />
              )}
              <View style={sideBarStyles.editProfileImage}>
                <EditBadge />
              </View>
            </Pressable>

            {TEXT_FIELDS.map(({ label, field, placeholder }) => (
              <LabelledInput
                key={field}
                label={label}
                value={form[field]}
                onChangeText={set(field)}
                placeholder={placeholder}
              />
            ))}

            <View style={EditProfileStyles.formGroup}>
              <Text style={EditProfileStyles.label}>Gender</Text>
              <View style={EditProfileStyles.genderContainer} accessibilityRole="radiogroup">
                {GENDERS.map((g, i) => {
                  // The value, not the id, is compared and stored. A profile whose gender equals
                  // none of the listed values therefore shows no option as selected.
                  const selected = form.gender === g.value;
                  return (
                    <Pressable
                      key={g.id}
                      onPress={() => set('gender')(g.value)}
                      accessibilityRole="radio"
                      accessibilityState={{ selected }}
                      accessibilityLabel={g.value}
                      style={[
                        EditProfileStyles.genderHld,
                        i === 0 && EditProfileStyles.borderLeft,
                        i === GENDERS.length - 1 && EditProfileStyles.borderRight,
                        selected ? EditProfileStyles.selectedGenderbg : EditProfileStyles.genderbg,
                      ]}
                    >
                      <Text style={styles.genderText}>{g.value}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>

            <View style={EditProfileStyles.formGroup}>
              <Text style={EditProfileStyles.label}>D O B</Text>
              <Pressable
                onPress={() => setPickerOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="Date of birth"
                style={EditProfileStyles.dateOfBirthdathld}
              >
                <Text
                  style={dob ? EditProfileStyles.userInputcolor : EditProfileStyles.placeholder}
                >
                  {dob ?? 'DD / MM / YYYY'}
                </Text>
              </Pressable>
              <DatePicker
                open={pickerOpen}
                value={pickerDate}
                onConfirm={(date) => {
                  // Confirming closes the picker, remembers the date as its next starting point
                  // and records it as an edit. Cancelling only closes it, so the earlier date
                  // stays.
                  setPickerOpen(false);
                  setPickerDate(date);
                  set('dateOfBirth')(date);
                }}
                onCancel={() => setPickerOpen(false)}
              />
            </View>

            <LabelledInput
              label="ABout"
              value={form.about}
              onChangeText={set('about')}
              placeholder="Write a quick bio..."
            />

            <LabelledInput
              label="LinkedIn"
              value={form.linkedInProfile}
              onChangeText={set('linkedInProfile')}
              placeholder="LinkedIn Profile"
              autoCapitalize="none"
            />

            <View style={[EditProfileStyles.formGroup, styles.lastGroup]}>
              <Text style={EditProfileStyles.label}>Email</Text>
              <View style={[EditProfileStyles.disabledinput, styles.emailBox]}>
                <Text style={styles.emailText} numberOfLines={1}>
                  {form.email}
                </Text>
                <Ionicons name="lock-closed-outline" size={16} color={color.gray} />
              </View>
            </View>
          </ScrollView>
        </View>
        {Platform.OS === 'ios' && showCameraActions ? (
          <ImageEditModal
            showCameraActions={showCameraActions}
            setShowCameraActions={setShowCameraActions}
            currentUser={userData}
            setCurrentUser={setCurrentUser}
          />
        ) : null}
        <ToastHost />
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The large bottom margin of lastGroup lengthens the scroll content, so the email row at the end
 * can be scrolled well up from the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  fill: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  // As wide as the Save button, so the title sits in the middle.
  side: { width: 120 },
  title: { fontSize: 16, fontWeight: '600', color: color.primary },
  saveText: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
  picture: { alignSelf: 'center', marginTop: 20 },
  genderText: {
    fontSize: 12,
    color: color.primary,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  emailBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  emailText: { flex: 1, color: color.gray, fontSize: 14 },
  lastGroup: { marginBottom: 200 },
});
