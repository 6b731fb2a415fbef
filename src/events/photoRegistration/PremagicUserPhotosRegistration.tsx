/*
 * Collects a WhatsApp number and a selfie and sends them as a multipart form. One component
 * switches between two modes, the form and the camera, and the entries live in a single state
 * object that outlasts the switch. A picture flows from the camera handle into that state, then
 * through registrationForm into the mutation once the sign-in gate lets it pass. Two refs block
 * repeated presses, one for capturing and one for sending. Success empties the form, and failure
 * keeps it for another try.
 */
import { Image } from 'expo-image';
import { useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { SelfieCamera, type Selfie, type SelfieCameraHandle } from '@/platform/selfieCamera';
import * as events from '@/services/events';
import { filePart } from '@/services/http';
import { useSession } from '@/session/AuthContext';
import { useKeyboardOffset } from '@/session/useKeyboardOffset';
import { useSignInGate } from '@/session/useSignInGate';
import { useReplyMutation } from '@/session/useReply';
import { color, height } from '@/theme';
import { QuizStyles } from '@/theme/QuizStyles';
import { SpeakerStyles } from '@/theme/SpeakerStyles';
import { hasCameraPermission } from '@/widgets/helpers';
import { Ionicons } from '@/widgets/icons/Ionicons';
import { showToast } from '@/widgets/toast';

import type { PhotoRegistrationProps } from '../bodyProps';
import { useBackToHome } from '../useBackToHome';
import { canSubmit, digitsOnly, EMPTY_FORM, type RegistrationForm } from './form';
import { PremagicUserPhotosStyles as styles } from './PremagicUserPhotosStyles';

type Form = Omit<RegistrationForm, 'selfie'> & { selfie: Selfie | null };
/**
 * Shared by the first render and each reset, so it must never be changed in place; the updates
 * below spread into a new object.
 */
const EMPTY: Form = { ...EMPTY_FORM, selfie: null };

/** The multipart form: the selfie (its bytes in the browser), "+" and the code, the number. */
function registrationForm(form: Form & { selfie: Selfie }): FormData {
  const { uri } = filePart(
    form.selfie.uri,
    'image/jpeg',
    Platform.OS === 'android' ? 'android' : 'ios',
  );
  // The code goes in as bare digits, "91"; the form builder puts the "+" in front.
  const body = events.photoRegistrationForm({
    selfie: { uri, name: form.selfie.name, type: 'image/jpeg' },
    countryCode: form.countryCode,
    phoneNo: form.phoneNo,
  });
  // A browser would turn the uri object into plain text, so the real file replaces that part. It
  // has to be set and not appended, or the form would carry two selfies.
  if (form.selfie.file) body.set('selfie', form.selfie.file, form.selfie.name);
  return body;
}

/** "Fetch my photos": a WhatsApp number and a front-camera selfie for event photo delivery. */
export function PremagicUserPhotosRegistration({ setActiveOption }: PhotoRegistrationProps) {
  const { userInfo } = useSession();
  const { gate, signInSheet, isOpen: signingIn } = useSignInGate();
  const keyboard = useKeyboardOffset();
  const [form, setForm] = useState<Form>(EMPTY);
  const [cameraMode, setCameraMode] = useState(false);
  // Null unless the camera view is mounted, that is, outside camera mode.
  const camera = useRef<SelfieCameraHandle>(null);
  // Refs and not state: a second press can arrive before the next render, and it must already see
  // the new value.
  const capturing = useRef(false);
  const submitting = useRef(false);

  const register = useReplyMutation((body: FormData) => events.premagicUserPhotoRegister(body), {
    fallbackMessage: 'Your registration could not be sent. Please try again.',
    onSuccess: () => {
      showToast({
        type: 'customToast',
        text1: '🎉 Registered Successful!',
        props: {
          message: '📸 Watch your WhatsApp for exclusive event snaps! Stay tuned. 🌟 #Lumora2023',
        },
      });
      setForm(EMPTY);
    },
    // Leaves the form untouched, so the user can send the same entries again.
    onError: (error) =>
      showToast({ type: 'customErrorToast', text1: 'Oops!', props: { message: error.message } }),
    onSettled: () => {
      // The only place that frees the guard. Without it a failed request would make every later
      // submit return early.
      submitting.current = false;
    },
  });
  const busy = register.isPending;

  useBackToHome(setActiveOption, !signingIn);

  // One step at a time: from the camera to the form with its entries kept, then from the form out
  // with an empty option.
  const onBack = () => (cameraMode ? setCameraMode(false) : setActiveOption(''));
  // Unlike the chevron, this discards the entries and leaves at once, from either mode.
  const onClose = () => {
    setForm(EMPTY);
    setActiveOption('home');
  };

  const openCamera = async () => {
    // Permission is settled before camera mode starts, so the camera view is never mounted after a
    // refusal.
    if (await hasCameraPermission()) {
      setCameraMode(true);
      return;
    }
    showAlert('Unable to access Camera', "Please enable camera access in your device's settings.", [
      { text: 'Continue', onPress: () => void openAppSettings().catch(console.error) },
    ]);
  };

  const onCaptureImagePressed = async () => {
    // Ignores a press before the camera handle exists or while an earlier picture is still being
    // taken.
    if (!camera.current || capturing.current) return;
    capturing.current = true;
    try {
      const picture = await camera.current.takePicture();
      // A result without an address changes nothing: the camera stays open and an earlier selfie
      // is kept.
      if (picture?.uri) {
        // Merges into the latest form, since time has passed while the picture was taken.
        setForm((f) => ({ ...f, selfie: picture }));
        setCameraMode(false);
      }
    } catch (error) {
      // A failed capture is only logged. The camera stays open, and the finally block allows
      // another press.
      console.error('error', error);
    } finally {
      capturing.current = false;
    }
  };

  const onSubmit = () => {
    // The separate selfie check also tells the compiler that it is not null, which the snapshot's
    // type relies on.
    if (submitting.current || !canSubmit(form) || !form.selfie) return;
    // Fixes the entries as they were at the press, because the gated callback may run only after a
    // sign-in.
    const snapshot = { ...form, selfie: form.selfie };
    gate(() => {
      // Checked again because time may have passed in the gate, and two waiting callbacks could
      // both have got past the first check.
      if (submitting.current) return;
      // Set inside the gate and not before it: a sign-in that is abandoned would otherwise leave
      // the guard on with no request to release it.
      submitting.current = true;
      register.mutate(registrationForm(snapshot));
    });
  };

  const ready = canSubmit(form);
  const hasSelfie = !!form.selfie?.uri;
  // Camera mode is tested first, so retaking a picture shows "Capture" even though a selfie is
  // already held.
  const cameraLabel = cameraMode ? 'Capture' : hasSelfie ? 'Retake' : 'Take a Selfie';
  // With a window height of 800 and a keyboard of 300 the body is 440 high; with no keyboard it
  // falls back to a percentage.
  const bodyHeight = keyboard > 0 ? height - keyboard - 60 : '94%';

  // The camera button serves both modes, opening the camera or taking the picture, while Submit
  // exists only in form mode. Both number fields strip other characters before cutting to length:
  // "+971" becomes "971", whereas cutting to three first would leave "97". Submit needs valid
  // entries and no pending request, and is dimmed while one is running.
  return (
    <View style={styles.container}>
      <View style={QuizStyles.header}>
        <Pressable
          onPress={onBack}
          style={QuizStyles.chevronleft}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
        >
          <Ionicons name="chevron-back" size={22} color={color.primary} />
        </Pressable>
        <Text style={QuizStyles.headertext} accessibilityRole="header">
          Fetch my photos
        </Text>
        <Pressable
          onPress={onClose}
          style={SpeakerStyles.closeImg}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={10}
        >
          <Ionicons name="close" size={22} color={color.primary} />
        </Pressable>
      </View>

      <View style={{ height: bodyHeight }}>
        {cameraMode ? (
          <View style={styles.cameraFill}>
            <Text style={styles.hint}>Position your face in round</Text>
            <View style={styles.round}>
              <SelfieCamera ref={camera} style={styles.cameraFill} />
            </View>
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
            <View style={[QuizStyles.infoHld, styles.infoRow]}>
              <Ionicons
                name="information-circle"
                size={18}
                color={color.green}
                style={styles.infoIcon}
              />
              <Text style={[QuizStyles.infoText, styles.infoText]}>
                Unlock exclusive snapshots just for you! 📸 Share your WhatsApp number and a selfie,
                and we&apos;ll deliver the magic directly to your chat! ✨
              </Text>
            </View>
            <Text style={styles.label}>Name</Text>
            <TextInput
              style={[styles.input, styles.readOnly]}
              value={typeof userInfo?.fullName === 'string' ? userInfo.fullName : ''}
              editable={false}
              accessibilityLabel="Name"
            />
            <Text style={styles.label}>Email</Text>
            <TextInput
              style={[styles.input, styles.readOnly]}
              value={typeof userInfo?.email === 'string' ? userInfo.email : ''}
              editable={false}
              accessibilityLabel="Email"
            />
            <Text style={styles.label}>WhatsApp Number</Text>
            <View style={styles.phoneRow}>
              <View style={styles.codeHld}>
                <Ionicons name="add" size={16} color={color.gray} style={styles.plusIcon} />
                <TextInput
                  style={[styles.input, styles.codeInput]}
                  value={form.countryCode}
                  onChangeText={(t) =>
                    setForm((f) => ({ ...f, countryCode: digitsOnly(t).slice(0, 3) }))
                  }
                  keyboardType="number-pad"
                  placeholder="Ex: 91"
                  placeholderTextColor={color.placeholder}
                  maxLength={3}
                  accessibilityLabel="Country code"
                />
              </View>
              <View style={styles.numberHld}>
                <TextInput
                  style={styles.input}
                  value={form.phoneNo}
                  onChangeText={(t) =>
                    setForm((f) => ({ ...f, phoneNo: digitsOnly(t).slice(0, 14) }))
                  }
                  keyboardType="number-pad"
                  placeholder="Ex: 9876543210"
                  placeholderTextColor={color.placeholder}
                  maxLength={14}
                  accessibilityLabel="WhatsApp number"
                />
              </View>
            </View>
            {hasSelfie ? (
              <View style={[styles.round, styles.preview]}>
                <Image
                  source={{ uri: form.selfie!.uri }}
                  style={styles.cameraFill}
                  contentFit="cover"
                  testID="selfie-preview"
                />
              </View>
            ) : null}
          </ScrollView>
        )}

        <View style={styles.actions}>
          <Pressable
            onPress={
              busy ? undefined : () => void (cameraMode ? onCaptureImagePressed() : openCamera())
            }
            disabled={busy}
            style={[styles.cameraBtn, busy && styles.half]}
            accessibilityRole="button"
            accessibilityLabel={cameraLabel}
          >
            <Ionicons name="camera" size={20} color={cameraMode ? '#000000' : '#F8E30F'} />
            <Text style={[QuizStyles.nextBtnText, styles.cameraBtnText]}>{cameraLabel}</Text>
          </Pressable>
          {cameraMode ? null : (
            <Pressable
              onPress={ready && !busy ? onSubmit : undefined}
              disabled={!ready || busy}
              style={[
                QuizStyles.nextBtn,
                styles.submit,
                ready ? QuizStyles.submitActivebtn : QuizStyles.prevnextDisabledBtn,
                ready && busy && styles.half,
              ]}
              accessibilityRole="button"
              accessibilityLabel="Submit"
              accessibilityState={{ disabled: !ready || busy, busy }}
            >
              <Text style={QuizStyles.nextBtnText}>Submit</Text>
            </Pressable>
          )}
        </View>
      </View>
      {signInSheet}
    </View>
  );
}
