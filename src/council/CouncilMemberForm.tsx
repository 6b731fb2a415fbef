/*
 * Renders a bottom sheet where a member asks to join the council, and a separate popup for a
 * request that was already sent. What the user types is kept as edits laid over the loaded
 * profile, and that merge feeds the inputs, the check that enables Submit and the validation. The
 * request body is built from the same two sources but leaves out fields that neither has. Once a
 * reply confirms the request, the sheet closes first, and the toast and the updated profile follow
 * through afterSheetClose. The parent owns both visibility flags, so closing means calling its
 * setters.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isLoadedProfile } from '@/account/ownProfile';
import { firstInvalidField, membershipRules } from '@/account/profileValidation';
import { useAfterClose } from '@/account/useAfterClose';
import { crash } from '@/platform/crash';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import * as council from '@/services/council';
import { isRecordReply, unusableReply } from '@/services/http';
import type { MembershipRequestBody } from '@/services/records';
import type { UserRecord } from '@/services/users';
import { color, generalstyles } from '@/theme';
import { EditProfileStyles } from '@/theme/accountStyles';
import { councilMemberFormStyle } from '@/theme/councilStyles';
import { BottomSheet } from '@/widgets/BottomSheet';
import { ToastHost } from '@/widgets/ToastHost';
import { showToast } from '@/widgets/toast';

import { formStyles } from './CouncilMemberForm.styles';

export interface CouncilMemberFormProps {
  showCouncilMemberFormPopup: boolean;
  setShowCouncilMemberFormPopup: (show: boolean) => void;
  /**
   * May arrive before it is usable: isLoadedProfile decides whether its values prefill the form.
   */
  userInfo: UserRecord;
  isAlreadySubmitted: boolean;
  /**
   * Called here with false, when the popup is dismissed; a successful submit does not set it.
   */
  setIsAlreadySubmitted: (show: boolean) => void;
  /**
   * Receives the profile already merged with the confirmed reply, after the sheet closes; nothing
   * is fetched by this form itself.
   */
  fetchUserInformation: (profile: UserRecord) => void;
}

/**
 * The fields the user can edit. The email is kept apart because it is displayed read-only and
 * never enters the edits or the request body.
 */
type Field = 'fullName' | 'currentCompany' | 'currentDesignation' | 'linkedInProfile' | 'phone';
type MembershipForm = Record<Field, string>;

/**
 * The union above has no runtime form, so this list drives both the merged form and the request
 * body. A field added to the union but not here would be missing from both, and the casts below
 * would hide that from the type checker.
 */
const FIELDS: readonly Field[] = [
  'fullName',
  'currentCompany',
  'currentDesignation',
  'linkedInProfile',
  'phone',
];

/**
 * Array order is the order on screen. The label also serves as the React key and the accessibility
 * label, so two rows must not share one.
 */
const INPUTS: { label: string; placeholder: string; field: Field | 'email' }[] = [
  { label: 'NAME', placeholder: 'YOUR NAME', field: 'fullName' },
  { label: 'EMAIL', placeholder: 'YOUR EMAIL', field: 'email' },
  { label: 'Phone', placeholder: 'YOUR PHONE NUMBER', field: 'phone' },
  { label: 'LinkedIN', placeholder: 'YOUR LINKEDIN PROFILE', field: 'linkedInProfile' },
  { label: 'DESIGNATION', placeholder: 'YOUR DESIGNATION', field: 'currentDesignation' },
  { label: 'ORGANIZATION', placeholder: 'YOUR ORGANIZATION', field: 'currentCompany' },
];

/**
 * Shown when the call throws, and handed to unusableReply for a reply that cannot be used.
 */
const REQUEST_FAILED = 'Your request could not be sent. Please try again.';

/**
 * Turns anything but a string into "", so a null or numeric profile value never reaches a
 * TextInput as its value.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** The council membership request sheet and the "already submitted" popup. */
export function CouncilMemberForm({
  showCouncilMemberFormPopup,
  setShowCouncilMemberFormPopup,
  userInfo,
  isAlreadySubmitted,
  setIsAlreadySubmitted,
  fetchUserInformation,
}: CouncilMemberFormProps) {
  // True from the moment the checks pass until the call settles; it blocks a second submit in the
  // handler and disables the button.
  const [sending, setSending] = useState(false);
  const keyboardOffset = useKeyboardOffset();
  const afterSheetClose = useAfterClose(showCouncilMemberFormPopup);

  // Prefilled only from a loaded profile: an empty or stripped record fills nothing.
  const profile = isLoadedProfile(userInfo) ? userInfo : undefined;
  // What the user typed; it stays when the sheet closes and opens again, and goes with the user.
  const [edits, setEdits] = useState<Partial<MembershipForm>>({});
  // The id of the user the edits belong to. It starts undefined if the profile is not loaded yet,
  // and it keeps its value while the profile is temporarily absent, so a → absent → a does not
  // lose typed text.
  const [editsFor, setEditsFor] = useState(profile?._id);
  // State is set during render on purpose: React renders again at once, before another user's
  // edits can be shown. The condition is false on that second pass because editsFor then equals
  // the id, which prevents an endless loop.
  if (profile && profile._id !== editsFor) {
    setEditsFor(profile._id);
    // Going from undefined to "a" is the first load, so text typed before it survives; going from
    // "a" to "b" is a change of user and clears the edits.
    if (editsFor !== undefined) setEdits({});
  }
  const loaded = (field: Field | 'email') => text(profile?.[field]);
  // The ?? matters: a cleared input is "", which must win over the profile. With a loaded phone of
  // "123", deleting the text gives edits.phone "" and the input stays empty; with || it would jump
  // back to "123".
  const form = Object.fromEntries(
    FIELDS.map((field) => [field, edits[field] ?? loaded(field)]),
  ) as MembershipForm;

  /** The typed fields, and the profile's own for the rest; nothing the profile lacks as "". */
  const requestBody = () => {
    const body: Partial<MembershipForm> = {};
    for (const field of FIELDS) {
      // Three cases: an edit is sent even when it is "", an untouched string from the profile is
      // sent as it is, and an untouched field that the profile holds as null or not at all becomes
      // undefined and is dropped below.
      const value =
        edits[field] ?? (typeof profile?.[field] === 'string' ? loaded(field) : undefined);
      // Compared with undefined rather than tested for truth, so that a phone number the user
      // cleared still goes out as "".
      if (value !== undefined) body[field] = value;
    }
    // Name, organization and designation are always there (Submit waits for them); the
    // phone and LinkedIn address may be left out.
    return body as MembershipRequestBody;
  };

  // Phone and LinkedIn are left out of this check, so an empty one does not disable Submit.
  const complete = !!form.fullName && !!form.currentCompany && !!form.currentDesignation;

  const onSubmit = async () => {
    if (!complete || sending) return;
    // Validates the merged form, where a missing field reads as "", and not the request body,
    // where it is absent. The result is the message to show, or something falsy when nothing is
    // wrong.
    const invalid = firstInvalidField(form, membershipRules);
    if (invalid) {
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message: invalid } });
      return;
    }
    // Set after the checks, since their early returns lie outside the try and its finally would
    // not reset it.
    setSending(true);
    try {
      const reply = await council.councilMemberRequestForm(requestBody());
      // Only the member's new council state confirms the request; anything else (an empty
      // or stripped record included) would also wipe the roles and state the profile holds.
      if (!isRecordReply<Pick<UserRecord, 'roles' | 'leadersCouncil'>>(reply, ['leadersCouncil'])) {
        // The sheet stays open and the edits stay in place, so the user can submit again without
        // retyping.
        showToast({
          type: 'customErrorToast',
          text1: 'Error',
          props: { message: unusableReply(reply, REQUEST_FAILED).message },
        });
        // Returning from inside the try still runs the finally, so the button becomes usable
        // again.
        return;
      }
      const data = reply.data;
      // Closing comes before the success work because the sheet's own ToastHost goes away with
      // this flag; a toast raised earlier would appear in a sheet that is about to vanish.
      setShowCouncilMemberFormPopup(false);
      afterSheetClose(() => {
        showToast({
          type: 'customToast',
          text1: 'Success',
          props: {
            message: 'Your information was successfully received. we will contact you shortly.',
          },
        });
        // Hands over a whole record, not a patch: the fields the reply does not cover are copied
        // from the profile, and just roles and leadersCouncil are replaced.
        fetchUserInformation({
          ...userInfo,
          // A reply that names no roles leaves the profile's own.
          roles: Array.isArray(data.roles) ? data.roles : userInfo?.roles,
          leadersCouncil: data.leadersCouncil,
        });
        // The user's id, not the address: the crash log carries no personal data.
        crash.log(`${text(userInfo?._id)} has been requested for Council Member`);
      });
    } catch (error) {
      // The error itself goes to the crash log and the console, while the user gets the general
      // message. The sheet is still open if the request was what threw.
      crash.recordError(error);
      console.error(error);
      showToast({ type: 'customErrorToast', text1: 'Error', props: { message: REQUEST_FAILED } });
    } finally {
      // Runs after success, an unusable reply and a throw alike; without it one failure would
      // leave Submit disabled.
      setSending(false);
    }
  };

  // With the keyboard up, the sheet shrinks to half height, moves up by the offset (an offset of
  // 300 gives a bottom margin of 300) and caps the scroll area at 80%. At 0 these values are
  // undefined and the sheet keeps its usual size.
  const lifted = keyboardOffset > 0;
  return (
    <>
      <BottomSheet
        visible={showCouncilMemberFormPopup}
        onClose={() => setShowCouncilMemberFormPopup(false)}
        testID="membership-sheet"
        height={lifted ? '50%' : undefined}
        style={lifted ? { marginBottom: keyboardOffset } : undefined}
      >
        <ScrollView
          style={{ maxHeight: lifted ? '80%' : undefined }}
          contentContainerStyle={formStyles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Text style={formStyles.title}>Oh uh!</Text>
          <Text style={formStyles.subHeading}>
            It seems, you are not a council member. It is an invite only membership.
          </Text>
          <Text style={[councilMemberFormStyle.wantToJoinText, formStyles.center]}>
            <Text style={{ color: color.yellowishOrange }}>Wish to join? </Text>
            Send us your information
          </Text>
          {INPUTS.map(({ label, placeholder, field }) => (
            <View key={label} style={EditProfileStyles.formGroup}>
              <Text style={EditProfileStyles.label}>{label}</Text>
              {field === 'email' ? (
                <TextInput
                  value={loaded('email')}
                  placeholder={placeholder}
                  editable={false}
                  selectTextOnFocus={false}
                  style={[EditProfileStyles.input, formStyles.disabled]}
                  accessibilityLabel={label}
                  accessibilityState={{ disabled: true }}
                />
              ) : (
                <TextInput
                  value={form[field]}
                  onChangeText={(v) => setEdits((e) => ({ ...e, [field]: v }))}
                  placeholder={placeholder}
                  placeholderTextColor={color.placeholder}
                  style={EditProfileStyles.input}
                  autoCapitalize={field === 'linkedInProfile' ? 'none' : 'sentences'}
                  accessibilityLabel={label}
                />
              )}
            </View>
          ))}
          <Pressable
            onPress={onSubmit}
            disabled={!complete || sending}
            accessibilityRole="button"
            accessibilityState={{ disabled: !complete || sending, busy: sending }}
            style={[
              councilMemberFormStyle.submitBtn,
              complete && councilMemberFormStyle.submitBtnActive,
              formStyles.submit,
            ]}
          >
            <Text
              style={[
                councilMemberFormStyle.submitBtnText,
                complete && councilMemberFormStyle.submitBtnTextActive,
                generalstyles.textUppercase,
              ]}
            >
              Submit
            </Text>
          </Pressable>
        </ScrollView>
        {/* Only while open: the success toast, raised as it closes, goes to the screen beneath. */}
        {showCouncilMemberFormPopup ? <ToastHost /> : null}
      </BottomSheet>
      <AlreadySubmittedPopup
        visible={isAlreadySubmitted}
        onClose={() => setIsAlreadySubmitted(false)}
      />
    </>
  );
}

/**
 * The backdrop's press area is a sibling placed before the card, not its parent, so pressing the
 * card's text does not close the popup. Android's back button closes it through onRequestClose.
 * The light status bar is mounted just while the popup is visible, so the screen's own style
 * returns afterwards.
 */
function AlreadySubmittedPopup({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      {visible ? <StatusBar style="light" /> : null}
      <View style={[generalstyles.popupBackdrop, formStyles.centered]}>
        <Pressable
          style={formStyles.fill}
          onPress={onClose}
          accessibilityLabel="Close"
          testID="already-submitted-backdrop"
        />
        <View style={councilMemberFormStyle.alreadySubmittedPopup} testID="already-submitted">
          <WaitingMark />
          <Text style={formStyles.popupTitle}>
            Seems, You have already submitted us your information.
          </Text>
          <Text style={councilMemberFormStyle.teamwillContact}>
            Our team will contact you shortly!
          </Text>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            style={councilMemberFormStyle.gotItbtn}
          >
            <Text style={formStyles.gotItText}>Got it</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** A gently bobbing envelope: the request is on its way. */
function WaitingMark() {
  // The lazy initializer creates one Animated.Value for the component's life; a new value on each
  // render would cut the running animation off from the view.
  const [bob] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // One cycle is 900 ms to 1 and 900 ms back to 0. It ends where it began, so the loop restarts
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(bob, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
          // An endless loop is no interaction: lists wait for interactions to end.
          isInteraction: false,
        }),
        Animated.timing(bob, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: true,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    // Stops the endless loop on unmount; nothing else would end it.
    return () => loop.stop();
  }, [bob]);
  // Maps 0 to 6 points below the resting place, 0.5 to 0 and 1 to 6 points above, a travel of 12
  // points. A transform can run on the native driver, which a layout property could not.
  const translateY = bob.interpolate({ inputRange: [0, 1], outputRange: [6, -6] });
  return (
    <View style={formStyles.mark}>
      <Animated.Text style={[formStyles.markGlyph, { transform: [{ translateY }] }]}>
        ✉️
      </Animated.Text>
    </View>
  );
}
