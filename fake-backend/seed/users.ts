/*
 * Holds the accounts of the fake back end, with its sign-in tokens and one-time codes, as three
 * separate states. The seeded personas and newly created users both go through one helper that
 * fills in defaults, so they have the same shape. Deleting an account is a flag on its record, and
 * the three finders skip flagged records and return null. A token leads to a user in two steps,
 * from token to id and from id to the record, so it stops working once the account is deleted.
 */
import { defineState, newId } from '../state';
import { imageUrl } from '../lib';

export interface FakeUser {
  _id: string;
  email: string;
  fullName: string;
  profilePicture: string;
  roles: string[];
  /**
   * The values used in the seeds are notRequested, requested and approved.
   */
  leadersCouncil: string;
  fireBaseId?: string;
  currentCompany: string;
  currentDesignation: string;
  city: string;
  state: string;
  phone: string;
  gender: string;
  /**
   * An ISO date string, or empty when not given.
   */
  dateOfBirth: string;
  about: string;
  linkedInProfile: string;
  fontSize: string;
  appTheme: string;
  /**
   * The record stays in the list when this is set, so code that reads users() directly has to
   * check it.
   */
  deleted?: boolean;
  deleteReason?: string;
}

/**
 * The spread comes last, so given fields win over the defaults; a field passed as undefined would
 * also overwrite its default. The roles array is new on each call, so changing one user's roles
 * does not touch another's.
 */
const base = (u: Partial<FakeUser> & Pick<FakeUser, '_id' | 'email' | 'fullName'>): FakeUser => ({
  profilePicture: '',
  roles: ['user'],
  leadersCouncil: 'notRequested',
  currentCompany: '',
  currentDesignation: '',
  city: '',
  state: '',
  phone: '',
  gender: '',
  dateOfBirth: '',
  about: '',
  linkedInProfile: '',
  fontSize: 'medium',
  appTheme: 'light',
  ...u,
});

/** Seeded people, one per council state, plus a staff member and a ticket holder. */
export const SEED_USERS = {
  priya: '64b7f0a1c2d3e4f5a6b7c801',
  daniel: '64b7f0a1c2d3e4f5a6b7c802',
  mei: '64b7f0a1c2d3e4f5a6b7c803',
  arjun: '64b7f0a1c2d3e4f5a6b7c804',
  sofia: '64b7f0a1c2d3e4f5a6b7c805',
  tom: '64b7f0a1c2d3e4f5a6b7c806',
  /** An account deleted since: its chats stay, its profile is gone. */
  gone: '64b7f0a1c2d3e4f5a6b7c807',
} as const;

/**
 * Builds new objects at each call, so changes made to users in an earlier run do not leak into a
 * fresh seed.
 */
function seedUsers(): FakeUser[] {
  return [
    base({
      _id: SEED_USERS.priya,
      email: 'priya.raman@example.com',
      fullName: 'Priya Raman',
      profilePicture: imageUrl('avatar-priya', 200, 200),
      roles: ['user', 'council'],
      leadersCouncil: 'approved',
      currentCompany: 'Northwind Analytics',
      currentDesignation: 'Chief Technology Officer',
      city: 'Bengaluru',
      state: 'Karnataka',
      phone: '9845012345',
      gender: 'Female',
      dateOfBirth: '1986-04-12T00:00:00.000Z',
      about: 'Builds data platforms; speaks about responsible AI.',
      linkedInProfile: 'https://www.linkedin.com/in/priya-raman',
    }),
    base({
      _id: SEED_USERS.daniel,
      email: 'daniel.okafor@example.com',
      fullName: 'Daniel Okafor',
      currentCompany: 'Brightline Logistics',
      currentDesignation: 'Head of Engineering',
      city: 'Pune',
      state: 'Maharashtra',
      leadersCouncil: 'notRequested',
    }),
    base({
      _id: SEED_USERS.mei,
      email: 'mei.lin@example.com',
      fullName: 'Mei Lin',
      profilePicture: imageUrl('avatar-mei', 200, 200),
      currentCompany: 'Lotus Fintech',
      currentDesignation: 'VP Product',
      city: 'Mumbai',
      leadersCouncil: 'requested',
    }),
    base({
      _id: SEED_USERS.arjun,
      email: 'arjun.nair@velmomedia.example',
      fullName: 'Arjun Nair',
      roles: ['user', 'staff'],
      currentCompany: 'Velmo Media',
      currentDesignation: 'Events Producer',
      city: 'New Delhi',
    }),
    base({
      _id: SEED_USERS.sofia,
      email: 'sofia.marquez@example.com',
      fullName: 'Sofia Marquez',
      profilePicture: imageUrl('avatar-sofia', 200, 200),
      currentCompany: 'Helix Health',
      currentDesignation: 'Data Science Lead',
      city: 'Hyderabad',
    }),
    base({
      _id: SEED_USERS.tom,
      email: 'tom.becker@example.com',
      fullName: 'Tom Becker',
      currentCompany: 'Kestrel Cloud',
      currentDesignation: 'Solutions Architect',
      city: 'Chennai',
    }),
    base({
      _id: SEED_USERS.gone,
      email: 'leo.hart@example.com',
      fullName: 'Leo Hart',
      deleted: true,
      deleteReason: 'No longer attending events',
    }),
  ];
}

export const users = defineState('users', seedUsers);
/**
 * Maps a token to a user's _id, not to the user.
 */
export const tokens = defineState('tokens', () => new Map<string, string>());
export const otps = defineState('otps', () => new Map<string, string>());

/**
 * An unknown token has no id and gives null without a search of the list.
 */
export function findUserByToken(token: string): FakeUser | null {
  const id = tokens().get(token);
  return id ? (users().find((u) => u._id === id && !u.deleted) ?? null) : null;
}

/**
 * The match is exact, including case. A deleted account does not count, so its address can be
 * registered again.
 */
export function findUserByEmail(email: string): FakeUser | null {
  return users().find((u) => u.email === email && !u.deleted) ?? null;
}

export function findUserById(id: string): FakeUser | null {
  return users().find((u) => u._id === id && !u.deleted) ?? null;
}

/**
 * Does not look for an existing account with this email; a caller that wants unique addresses has
 * to try findUserByEmail first. The returned object is the one in the list, so later edits to it
 * change the stored user.
 */
export function createUser(email: string, fullName: string): FakeUser {
  const user = base({ _id: newId(), email, fullName });
  users().push(user);
  return user;
}
