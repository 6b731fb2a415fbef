/*
 * Supplies the request readers, error answers, access checks and output shapes that route handlers
 * build on. The guard that takes a reply sends the refusal itself and returns null, so its caller
 * must stop there and return the reply. Nothing here holds state of its own: comment and id lists
 * come in as arguments, and toggle edits the caller's list in place.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';

import { demoConfig } from '../config';
import { fail, page, requireUser, type Query } from '../lib';
import type { FakeComment } from '../seed/events';
import { authorRef } from '../seed/people';
import type { FakeUser } from '../seed/users';

// Small pieces the events, feed and council routes share.

export const query = (req: FastifyRequest) => (req.query ?? {}) as Query;
/**
 * Partial<T> is only a cast, so a handler still has to check the type of each field it reads. A
 * missing or non-object body becomes {}, which lets fields be tested without a guard.
 */
export const body = <T>(req: FastifyRequest): Partial<T> =>
  req.body && typeof req.body === 'object' ? (req.body as Partial<T>) : {};

/** One page of `list` by the request's `current_page` and `limit`. */
export function pageOf<T>(req: FastifyRequest, list: T[], limit: number): T[] {
  const q = query(req);
  return page(list, q.current_page, q.limit, limit);
}

export function notFound(reply: FastifyReply, what: string) {
  return reply.code(404).send(fail(`${what} not found`));
}

export function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send(fail(message));
}

export function forbidden(reply: FastifyReply, message: string) {
  return reply.code(403).send(fail(message));
}

/**
 * The "@" in front makes the whole domain count: with "demo.org" listed, an address at
 * "notdemo.org" does not match.
 */
export const isStaff = (user: FakeUser | null | undefined) =>
  !!user && demoConfig.staffEmailDomains.some((d) => user.email.endsWith(`@${d}`));

/**
 * The role alone is not enough; a user whose request is still "requested" fails here.
 */
export const isCouncilMember = (user: FakeUser | null | undefined) =>
  !!user && user.roles.includes('council') && user.leadersCouncil === 'approved';

/** The signed-in council member; otherwise answers and returns null. */
export function requireMember(req: FastifyRequest, reply: FastifyReply): FakeUser | null {
  const user = requireUser(req, reply);
  if (!user) return null;
  if (!isCouncilMember(user)) {
    void forbidden(reply, 'This area is for council members only');
    return null;
  }
  return user;
}

const text = (v: unknown) => (typeof v === 'string' ? v : '');

/** A non-blank text field of a JSON body, or null. */
export function requiredText(v: unknown): string | null {
  const t = text(v);
  return t.trim() ? t : null;
}

/** A comment as every comment list sends it. */
export function commentOut(c: FakeComment, viewerId?: string) {
  const author = authorRef(c.userId);
  return {
    _id: c._id,
    comment: c.comment,
    createdAt: c.createdAt,
    ...(author ? { userId: author } : {}),
    likesCount: c.likes.length,
    liked: !!viewerId && c.likes.includes(viewerId),
  };
}

/** Comments of one parent, newest first. */
export function commentsOf(list: FakeComment[], parentId: string) {
  // filter returns a new array, so the sort leaves the stored order alone.
  return list
    .filter((c) => c.parentId === parentId)
    .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
}

/**
 * Returns the new state, not the old one: "a" on ["a"] leaves [] and gives false, and a second
 * call gives ["a"] and true.
 */
export function toggle(list: string[], id: string): boolean {
  const i = list.indexOf(id);
  if (i >= 0) {
    list.splice(i, 1);
    return false;
  }
  list.push(id);
  return true;
}

/** "true" or "false" from the query, else null. */
export function flag(value: string | undefined): boolean | null {
  return value === 'true' ? true : value === 'false' ? false : null;
}

/** The local calendar day of a date-time, as "YYYY-MM-DD". */
export function localDay(iso: string): string {
  const d = new Date(iso);
  const pad = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, hence the + 1; 5 March 2024 becomes "2024-03-05" in the server's time
  // zone.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/**
 * Both arguments go in as they are, so plain text must pass through escapeHtml first.
 */
export const htmlPage = (title: string, inner: string) =>
  `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:24px;color:#111}h1{font-size:20px}h2{font-size:16px;margin-top:20px}li{margin:8px 0}.pill{display:inline-block;background:#ffec00;padding:10px 18px;border-radius:20px;font-weight:600}</style></head><body>${inner}</body></html>`;

/**
 * Writes numeric entities, so "<" becomes "&#60;".
 */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
