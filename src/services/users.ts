import { type ApiReply, type FilePart, isRecordReply, path, request } from './http';
import { writeStoredUser, type StoredRecord } from './credentials';

/** The signed-in user as kept on the device: the `data` of the code verification reply. */
export interface StoredUser {
  token?: string;
  _id?: string;
  email?: string;
  fullName?: string;
  roles?: string[];
  [field: string]: unknown;
}

/** A user profile as the server returns it. Any field may be missing. */
export interface UserRecord {
  _id?: string;
  email?: string;
  fullName?: string;
  profilePicture?: string;
  roles?: string[];
  leadersCouncil?: string;
  fireBaseId?: string | null;
  currentCompany?: string;
  currentDesignation?: string;
  city?: string;
  state?: string;
  phone?: string;
  gender?: string;
  dateOfBirth?: string;
  about?: string;
  linkedInProfile?: string;
  fontSize?: string;
  appTheme?: string;
  [field: string]: unknown;
}

/** The fields without which a verified user opens no session. */
const SIGNED_IN_FIELDS = ['token', '_id'] as const;

export type SignedInUser = StoredUser & { token: string; _id: string };

/** A user the app can sign in: a record with a non-empty text `token` and `_id`. */
export function isSignedInUser(record: unknown): record is SignedInUser {
  return isRecordReply({ data: record }, SIGNED_IN_FIELDS);
}

/** A verification reply that signs someone in; anything else is a failed verification. */
export function isSignedInReply(reply: unknown): reply is ApiReply<SignedInUser> & {
  data: SignedInUser;
} {
  return isRecordReply(reply, SIGNED_IN_FIELDS);
}

/** An existing-account reply: the account's record, with the address later steps send. */
export function isAccountReply(reply: unknown): reply is ApiReply<UserRecord> & {
  data: UserRecord & { email: string };
} {
  return isRecordReply(reply, ['email']);
}

export interface UploadedFile {
  s3_url?: string;
  folderStructure?: string;
}

export interface SignInBody {
  email: string;
  password: string;
  fullName: string;
}

const normalEmail = (email: string) =>
  String(email ?? '')
    .toLowerCase()
    .trim();

export function isAlreadyUser(email: string) {
  return request<UserRecord, 'message'>({
    path: path`/v1/users/userInfo/${normalEmail(email)}`,
    token: 'none',
    failure: 'message',
  });
}

/** Asks the server to e-mail a one-time code. Resolves with `data` or nothing. */
export async function sendOTP(body: SignInBody): Promise<{ email?: string } | undefined> {
  const reply = await request<{ email?: string }, 'loggedRethrown'>({
    method: 'POST',
    path: '/v1/login',
    token: 'none',
    failure: 'loggedRethrown',
    body: {
      kind: 'json',
      value: {
        email: normalEmail(body.email),
        password: body.password,
        fullName: body.fullName.trim(),
      },
    },
  });
  return reply?.data ?? undefined;
}

/**
 * Verifies the code; when the reply signs someone in, the user is stored before this
 * completes. Any other reply is handed back as it came and nothing is stored.
 */
export async function signInUser(body: SignInBody): Promise<ApiReply<StoredUser>> {
  const reply = await request<StoredUser, 'value'>({
    method: 'POST',
    path: '/v1/verifyOTP',
    token: 'none',
    failure: 'value',
    logFailure: true,
    body: {
      kind: 'json',
      value: { email: normalEmail(body.email), password: body.password, fullName: body.fullName },
    },
  });
  if (isSignedInReply(reply)) {
    try {
      await writeStoredUser(reply.data as StoredRecord);
    } catch (error) {
      console.error(error);
      return { message: error instanceof Error ? error.message : 'Could not save the sign-in' };
    }
  }
  return reply;
}

export function fetchuserDetails() {
  return request<UserRecord, 'value'>({
    path: '/v1/users/getUserData',
    token: 'required',
    failure: 'value',
  });
}

export function fetchuserDetailsById(id: string) {
  return request<UserRecord, 'value'>({
    path: path`/v1/users/getUserDataById/${id}`,
    token: 'none',
    failure: 'value',
  });
}

/** Builds the one-part form of a profile picture upload. */
export function profilePicForm(file: FilePart): FormData {
  const form = new FormData();
  form.append('profilePic', file as unknown as Blob);
  return form;
}

export function profilepicUpload(form: FormData) {
  return request<UploadedFile[], 'text'>({
    method: 'PUT',
    path: '/v1/users/uploadProfilePic',
    token: 'required',
    failure: 'text',
    body: { kind: 'multipart', form },
  });
}

export function updateUserData(profile: UserRecord) {
  return request<UserRecord, 'text'>({
    method: 'PUT',
    path: '/v1/users/updateUserProfile',
    token: 'required',
    failure: 'text',
    body: { kind: 'json', value: profile },
  });
}

export function deleteAccount(input: { reason: string }) {
  return request<unknown, 'value'>({
    method: 'DELETE',
    path: '/v1/users/delete',
    query: [['reason', `"${input.reason}"`]],
    token: 'required',
    failure: 'value',
  });
}

export function updateFCMToken(token: string) {
  return request<unknown, 'value'>({
    method: 'PUT',
    path: path`/v1/createFcmToken/${token}`,
    token: 'ifSignedIn',
    failure: 'value',
  });
}

export function AddUserFirebaseUid(uid: string) {
  return request<unknown, 'value'>({
    path: path`/v1/users/userUpdateFirebaseId/${uid}`,
    token: 'always',
    failure: 'value',
  });
}

export function logoutUser(input: { fcmToken: string }) {
  return request<unknown, 'value'>({
    method: 'POST',
    path: '/v1/logout',
    token: 'always',
    failure: 'value',
    body: { kind: 'jsonUntyped', value: { fcmToken: input.fcmToken } },
  });
}

/** Signs up and stores the new user. No screen calls it; kept for the server contract. */
export async function signUpUser(body: Record<string, unknown>): Promise<void> {
  const reply = await request<StoredUser, 'loggedRethrown'>({
    method: 'POST',
    path: '/v1/signup',
    token: 'none',
    failure: 'loggedRethrown',
    body: { kind: 'json', value: body },
  });
  if (isSignedInReply(reply)) await writeStoredUser(reply.data as StoredRecord);
}

// The one-tap login operation ("/v1/auth/onetap") opens a session for a bare e-mail
// address with no proof of ownership, and no screen needs it, so the app does not expose it.
