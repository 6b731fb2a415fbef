import { useCallback, useRef, useState } from 'react';

import { fromNow } from '@/events/comments/relativeTime';
import { crash } from '@/platform/crash';
import type { PickedImage } from '@/platform/imagePicker';
import { isRecordReply, isRequestOk, pictureForm } from '@/services/http';
import type { AuthorRef, FeedPostRecord, PostBody } from '@/services/records';
import type { UploadedFile } from '@/services/users';
import { useSession } from '@/session/AuthContext';
import { useReplyMutation } from '@/session/useReply';
import { showToast } from '@/widgets/toast';

import { withPostChanged, type SetFeedData } from '../queries';
import type { FeedOperations } from './operations';
import { showRefusal } from './refusal';

/**
 * The composer's picture: nothing; a picked image, with the upload's reply once it answered;
 * or an edited post's picture (its address, no upload reference).
 */
export interface ComposerMedia {
  image?: PickedImage;
  data?: UploadedFile[];
}

export const NO_MEDIA: ComposerMedia = Object.freeze({});

/** The upload reference a new post sends as its `media`; '' without one. */
export function uploadedReference(media: ComposerMedia): string {
  const first = Array.isArray(media?.data) ? media.data[0] : undefined;
  return typeof first?.folderStructure === 'string' ? first.folderStructure : '';
}

/** The body of a new or edited post: the text as typed, the picture when one was uploaded. */
export function postBody(text: string, media: ComposerMedia): PostBody {
  const folder = uploadedReference(media);
  return {
    feedType: folder ? 'image' : 'post',
    description: text,
    ...(folder ? { media: folder } : {}),
    feedBody: '',
  };
}

/**
 * A new post as the list shows it: the server's record, with the text that was sent and the
 * member who sent it standing in for what the reply left out, so the post reads as typed, is
 * dated now, and stays the member's own to edit or delete.
 */
export function createdPost(
  saved: FeedPostRecord,
  body: PostBody,
  author: AuthorRef | undefined,
): FeedPostRecord {
  const post = { ...saved };
  if (typeof post.description !== 'string') post.description = body.description;
  if (!post.userId?._id && author?._id) post.userId = author;
  if (!fromNow(post.createdAt)) post.createdAt = new Date().toISOString();
  return post;
}

const NOT_SAVED = 'Your post could not be saved. Please try again.';

/**
 * The composer's state and its two server operations: the picture upload and the save of a
 * new or edited post. One save is out at a time.
 */
export function usePostComposer({
  operations,
  selectedFeed,
  setfeedData,
  onCreated,
  updatedMessage = 'you have successfully updated this post',
}: {
  operations: FeedOperations;
  selectedFeed: FeedPostRecord | undefined;
  setfeedData: SetFeedData;
  /** Puts a new post first in the host's posts. */
  onCreated: (post: FeedPostRecord) => void;
  /** The edit's toast message (the discussions word it their own way). */
  updatedMessage?: string;
}) {
  const [postComment, setPostComment] = useState('');
  const [media, setMedia] = useState<ComposerMedia>(NO_MEDIA);
  const [showPostComment, setShowPostComment] = useState(false);
  const [showcameraOptions, setShowcameraOptions] = useState(false);
  const { userData, userInfo } = useSession();
  // Only read when a new post is saved, so a fresh object each render costs nothing.
  const author: AuthorRef | undefined =
    typeof userData?._id === 'string' && userData._id
      ? {
          _id: userData._id,
          fullName: userInfo?.fullName ?? userData.fullName,
          profilePicture: userInfo?.profilePicture,
        }
      : undefined;
  const saving = useRef(false);
  // Uploads still out: the picker's files are cleared only once each has been read.
  const uploads = useRef(new Set<Promise<unknown>>());

  const done = useCallback(() => {
    setPostComment('');
    setMedia(NO_MEDIA);
    setShowPostComment(false);
  }, []);

  const upload = useReplyMutation(
    (image: PickedImage) => operations.mediaUpload(pictureForm('media', image)),
    {
      onSuccess: (reply, image) => {
        const data = isRequestOk(reply) && Array.isArray(reply.data) ? reply.data : [];
        if (!uploadedReference({ data })) {
          showRefusal(new Error('The picture could not be uploaded.'));
          return;
        }
        // Only onto the image it was sent for: a newer pick or a new post drops it.
        setMedia((current) => (current.image === image ? { ...current, data } : current));
      },
      onError: showRefusal,
      fallbackMessage: 'The picture could not be uploaded.',
    },
  );

  const create = useReplyMutation((body: PostBody) => operations.createPost(body), {
    onSuccess: (reply, body) => {
      // A post without its id is no post: it could never be changed or deleted.
      if (!isRecordReply<FeedPostRecord>(reply, ['_id'])) {
        showRefusal(new Error(NOT_SAVED));
        return;
      }
      done();
      onCreated(createdPost(reply.data, body, author));
      showToast({
        type: 'customToast',
        text1: 'Successfull',
        props: { message: 'you have successfully created a post' },
      });
      crash.log('feed post created successfully');
    },
    onError: showRefusal,
    fallbackMessage: NOT_SAVED,
  });

  const update = useReplyMutation(
    ({ id, body }: { id: string; body: PostBody }) => operations.updatePost(id, body),
    {
      onSuccess: (reply, { id, body }) => {
        const saved = (reply.data as { description?: unknown } | null)?.description;
        const description = typeof saved === 'string' ? saved : body.description;
        done();
        setfeedData(withPostChanged(id, (p) => ({ ...p, description })));
        showToast({
          type: 'customToast',
          text1: 'Successfull',
          props: { message: updatedMessage },
        });
        crash.log('feed post updated successfully');
      },
      onError: showRefusal,
      fallbackMessage: NOT_SAVED,
    },
  );

  const { mutateAsync: uploadAsync } = upload;
  const { mutateAsync: createAsync } = create;
  const { mutateAsync: updateAsync } = update;

  const uploadMedia = useCallback(
    (image: PickedImage) => {
      const out = uploadAsync(image).catch(() => undefined);
      uploads.current.add(out);
      void out.finally(() => uploads.current.delete(out));
    },
    [uploadAsync],
  );
  const uploadsSettled = useCallback(
    () => Promise.all([...uploads.current]).then(() => undefined),
    [],
  );

  const postFeed = useCallback(() => {
    if (saving.current) return;
    const body = postBody(postComment, media);
    const id = typeof selectedFeed?._id === 'string' ? selectedFeed._id : '';
    saving.current = true;
    // An edit changes the text only (the composer offers no new picture there).
    const sent = id ? updateAsync({ id, body }) : createAsync(body);
    sent
      .catch(() => undefined)
      .finally(() => {
        saving.current = false;
      });
  }, [postComment, media, selectedFeed, createAsync, updateAsync]);

  return {
    postComment,
    setPostComment,
    media,
    setMedia,
    showPostComment,
    setShowPostComment,
    showcameraOptions,
    setShowcameraOptions,
    uploadMedia,
    uploadsSettled,
    postFeed,
    isSaving: create.isPending || update.isPending,
  };
}
