import type { FastifyReply, FastifyRequest } from 'fastify';

import { demoConfig } from './config';
import { findUserByToken, type FakeUser } from './seed/users';

export const ok = <T>(data: T, extra: Record<string, unknown> = {}) => ({ data, ...extra });
export const fail = (message: string) => ({ message });

export const WRONG_TOKEN = 'Wrong authentication token';

/** The user behind the bearer token, or null. */
export function authUser(req: FastifyRequest): FakeUser | null {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer (.+)$/.exec(header);
  return match ? findUserByToken(match[1]) : null;
}

/** The signed-in user; otherwise answers "Wrong authentication token" and returns null. */
export function requireUser(req: FastifyRequest, reply: FastifyReply): FakeUser | null {
  const user = authUser(req);
  if (!user) {
    void reply.code(401).send(fail(WRONG_TOKEN));
    return null;
  }
  return user;
}

/** One page of a list, pages counted from 1. */
export function page<T>(list: T[], currentPage: unknown, limit: unknown, fallbackLimit = 10): T[] {
  const n = Math.max(1, Number(currentPage) || 1);
  const size = Math.max(1, Number(limit) || fallbackLimit);
  return list.slice((n - 1) * size, n * size);
}

/** Public address of something this server serves. */
export function publicUrl(pathname: string): string {
  const base = process.env.PUBLIC_URL ?? `http://${demoConfig.host}:${demoConfig.port}`;
  return `${base}${pathname}`;
}

export const imageUrl = (name: string, w = 480, h = 320) =>
  publicUrl(`/images/${encodeURIComponent(name)}.png?w=${w}&h=${h}`);

/** What every area's routes are registered with. */
export interface AreaOptions {
  /** Add the area's test-only routes (under /__test/). */
  testRoutes?: boolean;
}

export type Query = Record<string, string | undefined>;
export type Params = Record<string, string>;
