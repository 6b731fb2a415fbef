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
      new RequestFailure('parse', "The server's reply could not be read"),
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
export function replyMessage(
  reply: unknown,
  fallback = 'Something went wrong. Please try again.',
): string {
  if (typeof reply === 'object' && reply !== null) {
    const m = (reply as { message?: unknown }).message;
    if (typeof m === 'string' && m.trim()) return m;
  }
  return fallback;
}

/** True when the reply is a network failure (as opposed to a server answer). */
export function isNetworkFailure(reply: unknown): boolean {
  return reply instanceof RequestFailure && reply.kind === 'network';
}

/** Reads a numeric total from the reply under the operation's key, or undefined. */
export function replyTotal(reply: unknown, key: string): number | undefined {
  if (typeof reply !== 'object' || reply === null) return undefined;
  const v = (reply as Record<string, unknown>)[key];
  const n = typeof v === 'string' ? Number(v) : v;
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined;
}
