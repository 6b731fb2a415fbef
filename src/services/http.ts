import { Platform } from 'react-native';

import { BASE_URL } from '@/config';

import { readStoredUser } from './credentials';

/**
 * The app's only HTTP entry point. A service operation is a declaration over `request`:
 * method, path, query, body, token mode and failure mode. Replies are parsed as JSON
 * whatever the status; what a failure gives the caller is the operation's failure mode.
 */

export type TokenMode = 'required' | 'always' | 'ifSignedIn' | 'orEmpty' | 'none';
export type FailureMode = 'value' | 'text' | 'message' | 'rejects' | 'loggedRethrown';
export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean | null | undefined;
/** [key, value] or [key, value, 'optional'] (an optional key is left out when absent, empty or false). */
export type QueryEntry = readonly [string, QueryValue] | readonly [string, QueryValue, 'optional'];

export type Body =
  | { kind: 'none'; jsonContentType?: boolean }
  | { kind: 'json'; value: unknown }
  | { kind: 'jsonUntyped'; value: unknown }
  | { kind: 'multipart'; form: FormData };

export interface RequestSpec {
  method?: Method;
  /** Already-built path under "/v1/" (use `path` to build it). */
  path: string;
  query?: readonly QueryEntry[];
  token: TokenMode;
  failure: FailureMode;
  body?: Body;
  /** Also write a failure to the console (some operations do). */
  logFailure?: boolean;
}

/** Every reply envelope the server sends. Totals sit under operation-specific keys. */
export interface ApiReply<T = unknown> {
  data?: T;
  message?: string;
  [extra: string]: unknown;
}

export type FailureKind = 'network' | 'parse';

/** What a failure says when the reply's body was not JSON. */
export const UNREADABLE_REPLY = "The server's reply could not be read";

export const GENERIC_MESSAGE = 'Something went wrong. Please try again.';
export const SIGN_IN_FIRST = 'Please sign in to continue.';
/** The server's word for a token it no longer accepts. */
export const TOKEN_REFUSED = 'Wrong authentication token';

/** A request that could not complete (no network) or whose body was not JSON. */
export class RequestFailure extends Error {
  readonly data?: undefined;
  private readonly failureKind: { kind: FailureKind };
  constructor(kind: FailureKind, message: string) {
    super(message);
    this.name = 'RequestFailure';
    // Kept off the enumerable fields, so "failure as text" still serialises a failure as "{}".
    this.failureKind = { kind };
    Object.defineProperty(this, 'failureKind', { enumerable: false });
    Object.defineProperty(this, 'data', { enumerable: false });
    Object.defineProperty(this, 'name', { enumerable: false });
  }

  get kind(): FailureKind {
    return this.failureKind.kind;
  }
}

/** Raised before sending when an operation needs a token and nobody is signed in. */
export class NotSignedInError extends Error {
  constructor() {
    super('No signed-in user');
    this.name = 'NotSignedInError';
  }
}

/** What a call completes with, by failure mode. */
export type Outcome<T, M extends FailureMode> = M extends 'value'
  ? ApiReply<T>
  : M extends 'text' | 'message'
    ? ApiReply<T> | string
    : ApiReply<T>;

/** RFC 3986 percent-encoding: everything but letters, digits and "-._~". */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

function queryText(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  return String(value);
}

/** Tagged template for paths: every interpolated value becomes one encoded segment. */
export function path(strings: TemplateStringsArray, ...values: (string | number)[]): string {
  return strings.reduce(
    (out, s, i) => out + s + (i < values.length ? percentEncode(String(values[i] ?? '')) : ''),
    '',
  );
}

export function buildUrl(spec: Pick<RequestSpec, 'path' | 'query'>, base = BASE_URL): string {
  const parts: string[] = [];
  for (const entry of spec.query ?? []) {
    const [key, value, optional] = entry;
    const absent = value === undefined || value === null || value === '' || value === false;
    if (optional === 'optional' && absent) continue;
    parts.push(
      `${key}=${absent && value !== false ? '' : percentEncode(queryText(value as never))}`,
    );
  }
  return `${base}${spec.path}${parts.length ? `?${parts.join('&')}` : ''}`;
}

/** Placeholder sent by the "token always" mode when nobody is signed in. */
export const ANONYMOUS_TOKEN = 'anonymous';

async function authorization(mode: TokenMode): Promise<string | undefined> {
  if (mode === 'none') return undefined;
  let token: string | undefined;
  try {
    const user = await readStoredUser();
    token = typeof user?.token === 'string' && user.token ? user.token : undefined;
  } catch (error) {
    if (mode === 'required') throw error;
  }
  switch (mode) {
    case 'required':
      if (!token) throw new NotSignedInError();
      return `Bearer ${token}`;
    case 'always':
      return `Bearer ${token ?? ANONYMOUS_TOKEN}`;
    case 'ifSignedIn':
      return token ? `Bearer ${token}` : undefined;
    case 'orEmpty':
      return token ? `Bearer ${token}` : '';
  }
}

function applyFailure(mode: FailureMode, failure: RequestFailure, log: boolean): unknown {
  if (log || mode === 'loggedRethrown') console.error(failure);
  switch (mode) {
    case 'value':
      return failure;
    case 'text':
      return JSON.stringify(failure);
    case 'message':
      return failure.message;
    case 'rejects':
    case 'loggedRethrown':
      throw failure;
  }
}

export async function request<T = unknown, M extends FailureMode = FailureMode>(
  spec: RequestSpec & { failure: M },
): Promise<Outcome<T, M>> {
  const headers: Record<string, string> = {};
  const auth = await authorization(spec.token);
  if (auth !== undefined) headers.Authorization = auth;
  const body = spec.body ?? { kind: 'none' };
  let payload: string | FormData | undefined;
  switch (body.kind) {
    case 'none':
      if (body.jsonContentType) headers['Content-Type'] = 'application/json';
      break;
    case 'json':
      headers['Content-Type'] = 'application/json';
      payload = JSON.stringify(body.value);
      break;
    case 'jsonUntyped':
      payload = JSON.stringify(body.value);
      break;
    case 'multipart':
      // fetch sets "multipart/form-data; boundary=…" itself; setting it by hand drops the boundary.
      payload = body.form;
      break;
  }
  let text: string;
  try {
    const response = await globalThis.fetch(buildUrl(spec), {
      method: spec.method ?? 'GET',
      headers,
      body: payload,
    });
    text = await response.text();
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    return applyFailure(
      spec.failure,
      new RequestFailure('network', message || 'Network request failed'),
      !!spec.logFailure,
    ) as Outcome<T, M>;
  }
  try {
    return JSON.parse(text) as Outcome<T, M>;
  } catch {
    return applyFailure(
      spec.failure,
      new RequestFailure('parse', UNREADABLE_REPLY),
      !!spec.logFailure,
    ) as Outcome<T, M>;
  }
}

/** A picked file as a multipart part: name from the path, iOS paths without their "file://". */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export function filePart(uri: string, type: string, os: string = Platform.OS): FilePart {
  const name = uri.split('/').pop() ?? 'file';
  return { uri: os === 'ios' ? uri.replace('file://', '') : uri, name, type };
}

/** A picture as the picker hands it over: a local address, and on the web its bytes. */
export interface PicturePart {
  uri: string;
  mimeType: string;
  fileName: string;
  file?: Blob;
}

/**
 * The one-part form of a picture upload under `field`. A browser sends the picture's bytes
 * (a file description would go out as text); a phone sends the file by its path.
 */
export function pictureForm(
  field: string,
  picture: PicturePart,
  os: string = Platform.OS,
): FormData {
  const form = new FormData();
  if (picture.file) form.append(field, picture.file, picture.fileName);
  else form.append(field, filePart(picture.uri, picture.mimeType, os) as unknown as Blob);
  return form;
}

/** True when the reply carries a truthy `data`: the one test of "the call succeeded". */
export function isRequestOk<T>(reply: unknown): reply is ApiReply<T> & { data: T } {
  return typeof reply === 'object' && reply !== null && !!(reply as { data?: unknown }).data;
}

/**
 * True when the reply carries one record as `data` (an object, not a list): a profile, a user.
 * `textFields` names the fields the caller cannot do without; each must be a non-empty text.
 */
export function isRecordReply<T>(
  reply: unknown,
  textFields: readonly string[] = [],
): reply is ApiReply<T> & { data: T } {
  if (!isRequestOk(reply)) return false;
  const { data } = reply;
  if (typeof data !== 'object' || Array.isArray(data)) return false;
  return textFields.every((key) => {
    const value = (data as Record<string, unknown>)[key];
    return typeof value === 'string' && value.trim() !== '';
  });
}

/** The server's `message` when there is one, else the fallback. */
export function replyMessage(reply: unknown, fallback = GENERIC_MESSAGE): string {
  if (typeof reply === 'object' && reply !== null) {
    const m = (reply as { message?: unknown }).message;
    if (typeof m === 'string' && m.trim()) return m;
  }
  return fallback;
}

/**
 * Why a call gave nothing to use, in the one shape every screen chooses from: `network`, the
 * request never got an answer (the "Internet" view on a load); `signedOut`, it needs a user
 * and has none, or the server no longer takes the token (the sign-in sheet); `rejected`, the
 * server answered without `data` (its message in a toast); `badData`, the answer could not be
 * used (a failure with Retry). `message` is always a text fit to show.
 */
export type ProblemKind = 'network' | 'signedOut' | 'rejected' | 'badData';
export interface Problem {
  readonly kind: ProblemKind;
  readonly message: string;
}

// Problems this module made, so `problemOf` hands them back as they are and never takes a
// server reply that happens to hold a `kind` for one.
const made = new WeakSet<object>();
function problem(kind: ProblemKind, message: string): Problem {
  const p = Object.freeze({ kind, message });
  made.add(p);
  return p;
}

/** A reply that arrived but cannot be used (not a list, a record without its fields). */
export const badData = (message: string = GENERIC_MESSAGE): Problem => problem('badData', message);

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * The problem of a reply or of a thrown failure, or null when the reply carries a truthy
 * `data`. `fallback` is what to say when nothing said why. Takes every form a failure reaches
 * a caller in: a failure object, a failure as text, a failure message, a refusal, a thrown
 * error, or an error that already carries a problem (`ReplyError`).
 */
export function problemOf(replyOrError: unknown, fallback?: string): Problem | null {
  const said = fallback ?? GENERIC_MESSAGE;
  const x = replyOrError;
  if (isObject(x) && made.has(x)) return x as unknown as Problem;
  if (isObject(x) && isObject(x.problem) && made.has(x.problem)) {
    return x.problem as unknown as Problem;
  }
  if (x instanceof RequestFailure) {
    // An unreadable body has no message meant for the user.
    if (x.kind === 'parse') return problem('badData', fallback ?? x.message);
    return problem('network', x.message || said);
  }
  if (x instanceof NotSignedInError) return problem('signedOut', SIGN_IN_FIRST);
  if (x instanceof Error) return problem('badData', x.message || said);
  if (typeof x === 'string') {
    // Only a failure on the way comes back as text ("failure as text" or "as message"); the
    // text says nothing meant for the user unless it is a reply's JSON with a message inside.
    if (x === UNREADABLE_REPLY) return problem('badData', said);
    let inside: unknown;
    try {
      inside = JSON.parse(x);
    } catch {
      inside = undefined;
    }
    return problem('network', replyMessage(inside, said));
  }
  if (isRequestOk(x)) return null;
  if (!isObject(x) || Array.isArray(x)) return problem('badData', said);
  const message = replyMessage(x, said);
  return problem(message === TOKEN_REFUSED ? 'signedOut' : 'rejected', message);
}

/**
 * The problem of a reply the caller cannot use: `problemOf`'s, or bad data when it did carry
 * `data` but not what the caller needs (a record without its fields, an upload without its
 * address).
 */
export const unusableReply = (reply: unknown, fallback?: string): Problem =>
  problemOf(reply, fallback) ?? badData(fallback);

/** Reads a numeric total from the reply under the operation's key, or undefined. */
export function replyTotal(reply: unknown, key: string): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const v = (reply as Record<string, unknown>)[key];
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
