/*
 * Registers the sign-in, account, profile and push-token routes of the fake backend on the Fastify
 * instance it is given. Login stores a one-time code per email; verifyOTP consumes it, finds or
 * creates the user and puts a random session token in `tokens()`, where logout and account
 * deletion remove it again. Handlers write straight to the user object and the shared collections,
 * with no separate save step. Routes that need a signed-in user call `requireUser` first and stop
 * when it gives none.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { fail, ok, requireUser, authUser, type AreaOptions, type Params, type Query } from '../lib';
import { storeUpload } from '../uploads';
import {
  createUser,
  findUserByEmail,
  findUserById,
  otps,
  tokens,
  users,
  type FakeUser,
} from '../seed/users';
import { defineState } from '../state';

/** Push tokens the devices registered, newest last (the push test route reads them). */
export const fcmTokens = defineState('fcmTokens', () => [] as { token: string; userId?: string }[]);

/**
 * Allow-list for updateUserProfile: a body may carry other keys, such as `email`, `roles` or
 * `_id`, but only the names here are copied to the user. Add a field here to make it editable.
 */
const EDITABLE: (keyof FakeUser)[] = [
  'fullName',
  'profilePicture',
  'currentCompany',
  'currentDesignation',
  'city',
  'state',
  'phone',
  'gender',
  'dateOfBirth',
  'about',
  'linkedInProfile',
  'fontSize',
  'appTheme',
];

export function publicProfile(user: FakeUser) {
  // Rest destructuring builds a new object without the two deletion fields, so callers can extend
  // the result without adding keys to the stored user.
  const { deleted: _d, deleteReason: _r, ...profile } = user;
  return profile;
}

export default async function userRoutes(app: FastifyInstance, opts: AreaOptions) {
  app.get('/v1/users/userInfo/:email', async (req) => {
    const email = decodeURIComponent((req.params as Params).email)
      .toLowerCase()
      .trim();
    const user = findUserByEmail(email);
    return user ? ok(publicProfile(user)) : fail("User doesn't exist");
  });

  app.post('/v1/login', async (req) => {
    const body = (req.body ?? {}) as { email?: string; fullName?: string };
    const email = String(body.email ?? '')
      .toLowerCase()
      .trim();
    if (!/^[^@\s]+@[^@\s]+\.[a-z]{2,}$/.test(email)) return fail('Please enter a valid email');
    // A known address can log in without a name; an unknown one needs it, because verifyOTP may
    // create the account.
    if (!findUserByEmail(email) && !String(body.fullName ?? '').trim()) {
      return fail('Full name is required');
    }
    // The upper bound is exclusive, so the range is 0 to 999999; padding keeps six digits, as 42
    // becomes '000042'.
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    otps().set(email, code);
    // Like a development mail catcher: the code goes to the log instead of an inbox.
    app.log.info(`[otp] ${email}: ${code}`);
    console.log(`[otp] ${email}: ${code}`);
    return ok({ email }, { message: 'OTP sent to your email' });
  });

  app.post('/v1/verifyOTP', async (req) => {
    const body = (req.body ?? {}) as { email?: string; password?: string; fullName?: string };
    const email = String(body.email ?? '')
      .toLowerCase()
      .trim();
    const expected = otps().get(email);
    // The missing-code check comes first, so an empty password cannot match an address that has no
    // pending code.
    if (!expected || String(body.password ?? '') !== expected) return fail('Invalid OTP');
    // Removed on success so the code works once; a wrong entry returns earlier and leaves it
    // pending.
    otps().delete(email);
    const user = findUserByEmail(email) ?? createUser(email, String(body.fullName ?? '').trim());
    const token = randomBytes(24).toString('hex');
    tokens().set(token, user._id);
    return ok({ ...publicProfile(user), token }, { message: 'Login successful' });
  });

  app.post('/v1/signup', async (req) => {
    const body = (req.body ?? {}) as { email?: string; fullName?: string };
    const email = String(body.email ?? '')
      .toLowerCase()
      .trim();
    if (!email) return fail('Email is required');
    const user = findUserByEmail(email) ?? createUser(email, String(body.fullName ?? ''));
    const token = randomBytes(24).toString('hex');
    tokens().set(token, user._id);
    return ok({ ...publicProfile(user), token });
  });

  app.get('/v1/users/getUserData', async (req, reply) => {
    const user = requireUser(req, reply);
    return user ? ok(publicProfile(user)) : reply;
  });

  app.get('/v1/users/getUserDataById/:id', async (req, reply) => {
    const user = findUserById((req.params as Params).id);
    return user ? ok(publicProfile(user)) : reply.code(404).send(fail('User not found'));
  });

  app.put('/v1/users/uploadProfilePic', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    // A rejected file read becomes undefined and takes the same 400 path as a missing or misnamed
    // field.
    const file = await req.file().catch(() => undefined);
    if (!file || file.fieldname !== 'profilePic') {
      return reply.code(400).send(fail('Please choose a picture'));
    }
    const stored = await storeUpload(file, `profile/${user._id}`);
    return ok([stored], { message: 'Uploaded' });
  });

  app.put('/v1/users/updateUserProfile', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const body = (req.body ?? {}) as Partial<FakeUser>;
    for (const key of EDITABLE) {
      // Only undefined counts as not sent: null and '' do overwrite the stored value.
      if (body[key] !== undefined) (user as unknown as Record<string, unknown>)[key] = body[key];
    }
    return ok(publicProfile(user), { message: 'Profile updated successfully' });
  });

  app.delete('/v1/users/delete', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    const reason = String((req.query as Query).reason ?? '');
    // The query value must include its own double quotes around at least one character: `"Moving
    // away"` passes and is stored as `Moving away`.
    if (!/^".+"$/.test(reason)) return reply.code(400).send(fail('Please choose a reason'));
    user.deleted = true;
    user.deleteReason = reason.slice(1, -1);
    // Ends each session of this user; a Map allows deleting the current entry during iteration.
    for (const [token, id] of tokens()) if (id === user._id) tokens().delete(token);
    return ok({ deleted: true }, { message: 'Account deleted' });
  });

  app.put('/v1/createFcmToken/:token', async (req) => {
    const token = decodeURIComponent((req.params as Params).token);
    const user = authUser(req);
    const list = fcmTokens();
    const existing = list.findIndex((t) => t.token === token);
    // Removing before pushing keeps one entry per token, moves it to the newest place and rebinds
    // it to the current user, or to none when nobody is signed in.
    if (existing >= 0) list.splice(existing, 1);
    list.push({ token, userId: user?._id });
    return ok({ token }, { message: 'Token saved' });
  });

  app.get('/v1/users/userUpdateFirebaseId/:uid', async (req, reply) => {
    const user = requireUser(req, reply);
    if (!user) return reply;
    user.fireBaseId = decodeURIComponent((req.params as Params).uid);
    return { message: 'Firebase id updated', fireBaseId: user.fireBaseId };
  });

  app.post('/v1/logout', async (req) => {
    const header = req.headers.authorization ?? '';
    const token = header.replace(/^Bearer /, '');
    tokens().delete(token);
    let fcmToken = '';
    try {
      // A body that does not parse as JSON leaves the push token empty, so logout still removes
      // the session and answers ok.
      fcmToken = JSON.parse(String(req.body ?? '{}')).fcmToken ?? '';
    } catch {
      fcmToken = '';
    }
    const list = fcmTokens();
    const i = list.findIndex((t) => t.token === fcmToken);
    if (i >= 0) list.splice(i, 1);
    return ok({ loggedOut: true }, { message: 'Logged out' });
  });

  // Test-only: the last one-time code sent to an address (the browser tests sign in with it).
  if (opts.testRoutes) {
    app.get('/__test/otp/:email', async (req) => {
      const email = decodeURIComponent((req.params as Params).email).toLowerCase();
      return { code: otps().get(email) ?? null };
    });
  }

  // Exists on the real server; the app does not call it.
  app.get('/v1/auth/onetap', async () => fail('Not available'));

  void users;
}
