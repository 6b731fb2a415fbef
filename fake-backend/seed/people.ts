/*
 * Builds the community accounts of the fake back end and the small user shapes that posts,
 * comments and people lists show. Ids depend on a kind number and a row position alone, so other
 * seeds can refer to an account before it is in the users state. The accounts enter that state
 * through ensureCommunityUsers, which has to run before a lookup of their ids can succeed. The row
 * builders look the user up on each call and give null for a missing or deleted one.
 */
import { imageUrl } from '../lib';
import { findUserById, users, SEED_USERS, type FakeUser } from './users';

/** A stable 24-hex id for seeded records: a kind number and a running number. */
export function seedId(kind: number, n: number): string {
  // The parts are 2, 6 and 16 hex digits long: seedId(50, 3) gives 65, then 000032 (50 in hex),
  // then fifteen zeros and a 3. A kind of its own for each sort of record keeps running numbers
  // from colliding.
  return `65${kind.toString(16).padStart(6, '0')}${n.toString(16).padStart(16, '0')}`;
}

/**
 * App users besides the six sign-in personas: speakers' peers, council members and feed
 * authors. They are real accounts, so profile lookups and chats with them work.
 */
const COMMUNITY: [string, string, string, string, string, boolean][] = [
  // fullName, email, designation, company, city, council member
  [
    'Rohan Mehta',
    'rohan.mehta@example.com',
    'Chief Information Officer',
    'Sapphire Bank',
    'Mumbai',
    true,
  ],
  ['Ananya Iyer', 'ananya.iyer@example.com', 'VP Engineering', 'Quillpay', 'Bengaluru', true],
  [
    'Kavya Reddy',
    'kavya.reddy@example.com',
    'Director, Cloud Platforms',
    'Tessellate Systems',
    'Hyderabad',
    true,
  ],
  [
    'Vikram Sethi',
    'vikram.sethi@example.com',
    'Chief Information Security Officer',
    'Meridian Insurance',
    'Gurugram',
    true,
  ],
  [
    'Neha Kapoor',
    'neha.kapoor@example.com',
    'Head of Data Science',
    'Orbit Retail',
    'New Delhi',
    false,
  ],
  ['Farhan Qureshi', 'farhan.qureshi@example.com', 'Founder & CEO', 'Ledgerline', 'Pune', true],
  [
    'Lakshmi Menon',
    'lakshmi.menon@example.com',
    'Chief Digital Officer',
    'Coastal Health Network',
    'Kochi',
    true,
  ],
  [
    'Siddharth Rao',
    'siddharth.rao@example.com',
    'Principal ML Engineer',
    'Northwind Analytics',
    'Bengaluru',
    false,
  ],
  [
    'Elena Petrova',
    'elena.petrova@example.com',
    'Regional CTO, APAC',
    'Kestrel Cloud',
    'Singapore',
    true,
  ],
  [
    'James Whitaker',
    'james.whitaker@example.com',
    'Partner, Technology Practice',
    'Whitaker & Bose Advisory',
    'London',
    true,
  ],
  ['Aisha Khan', 'aisha.khan@example.com', 'Product Lead, Payments', 'Quillpay', 'Mumbai', false],
  [
    'Zoya Thomas',
    'zoya.thomas@example.com',
    'Chief Technology Officer',
    'Verdant Agritech',
    'Chennai',
    true,
  ],
  [
    'Gaurav Bhatia',
    'gaurav.bhatia@example.com',
    'SVP Infrastructure',
    'Sapphire Bank',
    'Mumbai',
    true,
  ],
  ['Meera Pillai', 'meera.pillai@example.com', 'Group CIO', 'Indus Motors', 'Chennai', true],
  [
    'Hiroshi Tanaka',
    'hiroshi.tanaka@example.com',
    'Head of Security Research',
    'Kestrel Cloud',
    'Tokyo',
    false,
  ],
  [
    'Oluwaseun Adeyemi',
    'seun.adeyemi@example.com',
    'Director of Engineering',
    'Helix Health',
    'Hyderabad',
    true,
  ],
];

/**
 * Ids follow the row's position, starting at 1, so a new row belongs at the end: one put in the
 * middle would shift the ids of the rows after it.
 */
export const COMMUNITY_IDS = COMMUNITY.map((_, i) => seedId(1, i + 1));

function communityUsers(): FakeUser[] {
  // Relies on COMMUNITY_IDS having the same order as COMMUNITY. The part of the email before the @
  // names the avatar, the fireBaseId and the profile link, so it must stay unique among the rows.
  return COMMUNITY.map(([fullName, email, designation, company, city, council], i) => ({
    _id: COMMUNITY_IDS[i],
    email,
    fullName,
    profilePicture: imageUrl(`avatar-${email.split('@')[0]}`, 200, 200),
    roles: council ? ['user', 'council'] : ['user'],
    leadersCouncil: council ? 'approved' : 'notRequested',
    fireBaseId: `fb-${email.split('@')[0].replace(/\W/g, '-')}`,
    currentCompany: company,
    currentDesignation: designation,
    city,
    state: '',
    phone: '',
    gender: '',
    dateOfBirth: '',
    about: `${designation} at ${company}.`,
    linkedInProfile: `https://www.linkedin.com/in/${email.split('@')[0].replace('.', '-')}`,
    fontSize: 'medium',
    appTheme: 'light',
  }));
}

/** Puts the community accounts into the users slice (again after a reset). */
export function ensureCommunityUsers(): void {
  const list = users();
  // The accounts are pushed together, so finding the first one means they are all there, and a
  // second call adds no duplicates. A first account marked deleted still counts as present.
  if (list.some((u) => u._id === COMMUNITY_IDS[0])) return;
  list.push(...communityUsers());
}

/** The author as embedded in posts and comments; null for a gone account. */
export function authorRef(userId: string | null | undefined) {
  // A null, undefined or empty id skips the lookup.
  const user = userId ? findUserById(userId) : null;
  if (!user) return null;
  return {
    _id: user._id,
    fullName: user.fullName,
    profilePicture: user.profilePicture,
    currentDesignation: user.currentDesignation,
    currentCompany: user.currentCompany,
  };
}

/** A row of the people lists (likers, voters, participants). */
export function personRow(userId: string) {
  // The personas in SEED_USERS are seeded without a fireBaseId, so their rows carry an explicit
  // null and the key is still there in JSON.
  const user = findUserById(userId);
  if (!user) return null;
  return {
    _id: user._id,
    fullName: user.fullName,
    profilePicture: user.profilePicture,
    currentDesignation: user.currentDesignation,
    fireBaseId: user.fireBaseId ?? null,
  };
}

export const P = { ...SEED_USERS };
/**
 * Zero-based, while the ids count from 1: C[0] is the id ending in 1.
 */
export const C = COMMUNITY_IDS;
