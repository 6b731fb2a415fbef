/*
 * Draws the bottom sheet in which a post is written or edited, and decides whether it can be sent.
 * The caller owns the text, the media and both visibility flags; the component keeps only the
 * preview fit, the latest post and the timer of a waiting pick. The camera button opens the media
 * sheet once permission allows, a choice there waits before the picker opens, and the picture then
 * goes to setMedia and uploadMedia. Closing the composer or unmounting it cancels a pick that is
 * still waiting.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { openAppSettings } from '@/platform/appSettings';
import { crash } from '@/platform/crash';
import { Image } from '@/platform/image';
import { pickImage, type PickedImage } from '@/platform/imagePicker';
import type { FeedPostRecord } from '@/services/records';
import { color, font, height, width } from '@/theme';
import { BottomSheet } from '@/widgets/BottomSheet';
import { hasCameraPermission } from '@/widgets/helpers';
import { Ionicons } from '@/widgets/icons/Ionicons';

import { coverFor } from '../cards/FeedPostCard';
import { NO_MEDIA, type ComposerMedia } from '../host/usePostComposer';
import { MEDIA_TYPES, PICKER_DELAY_MS, pickFor, type MediaType } from './mediaChoice';

export interface PostCommentProps {
  postComment: string;
  /**
   * This setter and setMedia must keep their identity between renders. Both are dependencies of
   * the effect that fills the fields, so a new function would run it again over text typed during
   * an edit.
   */
  setPostComment: (text: string) => void;
  showPostComment: boolean;
  setShowPostComment: (show: boolean) => void;
  showcameraOptions: boolean;
  setShowcameraOptions: (show: boolean) => void;
  media: ComposerMedia;
  setMedia: (media: ComposerMedia) => void;
  /** The post being edited; without an `_id` the composer writes a new post. */
  selectedFeed: FeedPostRecord | undefined;
  uploadMedia: (image: PickedImage) => void;
  postFeed: () => void;
  /** The keyboard's height: the bar rides on it. */
  bottom: number;
  /** A save is out: the button waits for it. */
  isSaving?: boolean;
}

/** Nothing to send, or a picture still on its way up: the button does nothing. */
export function isSendInert(text: string, media: ComposerMedia, saving = false): boolean {
  // Text is required even with a picture. With the text 'Hi', { image } gives true because no data
  // has come back yet, while { image, data } gives false unless `saving` is set.
  return text === '' || (!!media?.image && !media.data) || saving;
}

/** The sheet in which a post is written or its text edited, with at most one picture. */
export function PostComment({
  postComment,
  setPostComment,
  showPostComment,
  setShowPostComment,
  showcameraOptions,
  setShowcameraOptions,
  media,
  setMedia,
  selectedFeed,
  uploadMedia,
  postFeed,
  bottom,
  isSaving = false,
}: PostCommentProps) {
  const [cover, setCover] = useState(false);
  // An `_id` that isn't a string counts as none, so such a record is handled as a new post, with
  // the camera button shown.
  const editId = typeof selectedFeed?._id === 'string' ? selectedFeed._id : '';
  const editing = !!editId;
  const selected = useRef(selectedFeed);
  // Without a dependency list this runs after every render, and being declared first it runs
  // before the filling effect. That effect therefore reads the current post without depending on
  // the record itself.
  useEffect(() => {
    selected.current = selectedFeed;
  });
  const pickTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Filled from the post only when another post is chosen, so typing is never overwritten.
  useEffect(() => {
    const post = selected.current;
    if (!editId || !post) return;
    setPostComment(typeof post.description === 'string' ? post.description : '');
    // A stored picture takes the shape of an upload result, data without image, so it previews by
    // its URL and doesn't hold back sending.
    setMedia(
      typeof post.media === 'string' && post.media ? { data: [{ s3_url: post.media }] } : NO_MEDIA,
    );
  }, [editId, setPostComment, setMedia]);

  // Keeps one identity, so it can be both an effect dependency and the unmount cleanup. Calling it
  // with no timer waiting does nothing.
  const cancelPick = useCallback(() => {
    if (pickTimer.current) clearTimeout(pickTimer.current);
    pickTimer.current = null;
  }, []);
  useEffect(() => {
    if (!showPostComment) cancelPick();
  }, [showPostComment, cancelPick]);
  useEffect(() => cancelPick, [cancelPick]);

  const checkCameraPermisson = async () => {
    // A browser asks for the camera itself; picking a file needs nothing.
    if (Platform.OS === 'web' || (await hasCameraPermission())) {
      setShowcameraOptions(!showcameraOptions);
      return;
    }
    showAlert(
      'Unable to access Camera',
      "Please enable camera access in your device's settings.",
      [
        {
          text: 'Continue',
          style: 'cancel',
          onPress: () => void openAppSettings().catch((e) => console.error(e)),
        },
      ],
      { cancelable: true },
    );
  };

  const onSelectMediaType = (type: MediaType) => {
    setShowcameraOptions(false);
    // Drops an earlier choice that is still waiting. Taps at 0 and 500 ms open one picker, about
    // 2500 ms in, for the second choice.
    cancelPick();
    pickTimer.current = setTimeout(async () => {
      // The timer has fired, so from here on cancelPick has nothing to clear and doesn't stop the
      // picker.
      pickTimer.current = null;
      const { source, req } = pickFor(type);
      try {
        const image = await pickImage(source, req);
        if (!image) {
          crash.log('picture not chosen');
          return;
        }
        // Replaces the whole media value, so data from an earlier picture is dropped and the send
        // button waits for the new one. It comes before uploadMedia so that it can't overwrite
        // what the upload stores.
        setMedia({ image });
        uploadMedia(image);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        crash.log(message);
        console.error(error);
      }
    }, PICKER_DELAY_MS);
  };

  // The local pick wins over uploaded data, so the preview doesn't change source when the upload
  // finishes. Without a pick, entries lacking a usable URL are dropped: [{ s3_url: 'a' }, {
  // s3_url: '' }] gives ['a'].
  const previews: string[] = media?.image?.uri
    ? [media.image.uri]
    : (Array.isArray(media?.data) ? media.data : [])
        .map((d) => (typeof d?.s3_url === 'string' ? d.s3_url : ''))
        .filter(Boolean);
  const inert = isSendInert(postComment, media, isSaving);

  // The toast offset adds the send bar to the keyboard's height: with `bottom` at 300 it is 390.
  // The media sheet is nested and needs both flags, so it can't stay up after the composer closes,
  // even if showcameraOptions is still true.
  return (
    <BottomSheet
      visible={showPostComment}
      onClose={() => setShowPostComment(false)}
      height={Platform.OS === 'ios' ? height - 60 : height}
      maxHeight={height}
      testID="post-composer"
      // A refused save or upload says why above the composer, clear of its send bar.
      toastHost
      toastOffset={bottom + SEND_BAR_HEIGHT}
    >
      <View style={styles.header}>
        <Pressable
          onPress={() => setShowPostComment(false)}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="Back"
        >
          <Ionicons name="chevron-back" size={24} color={color.primary} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Post Comment
        </Text>
      </View>
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <TextInput
          value={postComment}
          onChangeText={setPostComment}
          placeholder="Add a Comment..."
          placeholderTextColor="#757575"
          multiline
          numberOfLines={6}
          autoFocus
          style={styles.input}
          accessibilityLabel="Post text"
        />
        {previews.map((uri, i) => (
          <Image
            key={`${uri}-${i}`}
            source={{ uri }}
            style={styles.preview}
            contentFit={cover ? 'cover' : 'contain'}
            priority="high"
            testID="composer-preview"
            accessibilityLabel="Picture of the post"
            onLoad={(e) => {
              // The picture's real size is known only once it has loaded, so it starts as
              // 'contain' and may switch then. The `!cover` test skips the check after the switch.
              if (!cover && coverFor(e?.source?.width, e?.source?.height)) setCover(true);
            }}
          />
        ))}
      </ScrollView>
      <View style={[styles.bar, { marginBottom: bottom }]}>
        {editing ? null : (
          <Pressable
            style={styles.camera}
            onPress={() => void checkCameraPermisson()}
            accessibilityRole="button"
            accessibilityLabel="Add a picture"
          >
            <Ionicons name="camera" size={22} color="#D6732C" />
          </Pressable>
        )}
        <Pressable
          style={[styles.send, inert ? styles.sendInert : styles.sendActive]}
          onPress={inert ? undefined : postFeed}
          accessibilityRole="button"
          accessibilityState={{ disabled: inert }}
        >
          <Text style={[styles.sendText, inert && styles.sendTextInert]}>
            {editing ? 'Save changes' : 'POST'}
          </Text>
        </Pressable>
      </View>
      <BottomSheet
        visible={showPostComment && showcameraOptions}
        onClose={() => setShowcameraOptions(!showcameraOptions)}
        testID="media-type-sheet"
      >
        {MEDIA_TYPES.map((entry) => (
          <Pressable
            key={entry.type}
            onPress={() => onSelectMediaType(entry.type)}
            style={styles.entry}
            accessibilityRole="button"
          >
            <Text style={styles.entryText}>{entry.title}</Text>
          </Pressable>
        ))}
      </BottomSheet>
    </BottomSheet>
  );
}

/** The send bar's height (its 50-point camera button and 12 points above and below), and a gap. */
const SEND_BAR_HEIGHT = 90;

/**
 * Sizes taken from the theme are computed once, when the module loads. The input grows from 120
 * points to 36% of `height`, so 288 at a height of 800, while the flexible body keeps the send bar
 * at the bottom.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 10 },
  title: { ...font('JakartaMedium'), fontSize: 16, color: color.primary },
  body: { flex: 1, marginTop: 10 },
  input: {
    ...font('JakartaRegular'),
    fontSize: 14,
    color: color.textColor,
    minHeight: 120,
    maxHeight: height * 0.6 * 0.6,
    textAlignVertical: 'top',
    paddingHorizontal: 20,
  },
  preview: {
    width: width - 30,
    height: 300,
    alignSelf: 'center',
    borderRadius: 8,
    marginTop: 12,
    backgroundColor: '#F6F6F7',
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
  camera: {
    width: 50,
    height: 50,
    borderRadius: 8,
    backgroundColor: 'rgba(214, 115, 44, 0.1)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  send: {
    flex: 1,
    height: 48,
    borderRadius: 100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendActive: { backgroundColor: '#353940' },
  sendInert: { backgroundColor: '#E6E6E6' },
  sendText: { ...font('BozonSemiBold'), fontSize: 13, color: '#ffffff' },
  sendTextInert: { color: '#A7A7A7' },
  entry: {
    paddingVertical: 16,
    paddingHorizontal: 24,
    borderBottomWidth: 0.5,
    borderBottomColor: '#D9D9D9',
  },
  entryText: { ...font('JakartaRegular'), fontSize: 15, color: color.primary },
});
