import { groupByInitial, groupTitle } from '@/events/speakers/grouping';
import {
  attendeeName,
  emailLocalPart,
  personName,
  type AttendeeListRecord,
  type AttendeeRecord,
  type AttendeeSearchRecord,
  type ContactDetails,
  type ContactRecord,
  type ContactSection,
} from '@/services/records';
import type { ListSection } from '@/widgets/SectionedList';

/** Text the server sent, or '' for anything else (a number, null, an object). */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

const record = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A field of an attendee: from `details` for a list entry, else the record's own. */
function attendeeField(attendee: AttendeeRecord, field: string): string {
  return (
    text(record((attendee as AttendeeListRecord).details)[field]) || text(record(attendee)[field])
  );
}

/** "hello world" → "Hello World": what the rows show of names and details. */
export function capitalizeWords(value: string): string {
  return value.replace(
    /(^|\s)(\S)/g,
    (_m, space: string, first: string) => space + first.toUpperCase(),
  );
}

/** The name an attendee row shows and a new room takes when the account has none. */
export const getUserName = (attendee: AttendeeRecord): string =>
  capitalizeWords(attendeeName(attendee));

/** Designation and organisation, with " | " between only when both exist. */
export function attendeeDetails(attendee: AttendeeRecord): string {
  const designation = attendeeField(attendee, 'designation').trim();
  const organization = attendeeField(attendee, 'organization').trim();
  return capitalizeWords(
    designation && organization ? `${designation} | ${organization}` : designation || organization,
  );
}

/** An address a picture can be drawn from; anything else shows the empty circle. */
export function pictureUrl(value: unknown): string | undefined {
  const url = text(value).trim();
  return /^https?:\/\//i.test(url) ? url : undefined;
}

export const attendeePicture = (attendee: AttendeeRecord): string | undefined =>
  pictureUrl(attendee.defaultAttendeeImage) ??
  pictureUrl(record((attendee as AttendeeListRecord).userData).profilePicture);

/** The account of an attendee, null when the person has none (or the field is not one). */
export function accountOf(attendee: AttendeeRecord): { _id: string; fullName: string } | null {
  const data = attendee.userData;
  if (!data || typeof data !== 'object') return null;
  const id = text((data as { _id?: unknown })._id);
  return { _id: id, fullName: text((data as { fullName?: unknown }).fullName).trim() };
}

export type AttendeeAction = 'invite' | 'message' | 'none';

/** What the right side of an attendee row offers the signed-in user. */
export function attendeeAction(
  attendee: AttendeeRecord,
  ownId: string | undefined,
): AttendeeAction {
  if (attendee.userData === null || attendee.userData === undefined) return 'invite';
  const account = accountOf(attendee);
  return account && account._id !== '' && account._id !== ownId ? 'message' : 'none';
}

/** The row id of an attendee: a list entry's `_id`, else a hit's `id`. */
export const attendeeKey = (attendee: AttendeeRecord): string =>
  text((attendee as AttendeeListRecord)._id) || text((attendee as AttendeeSearchRecord).id);

/** The name an invitation toast gives an attendee. */
export function attendeeInviteName(attendee: AttendeeRecord): string {
  const account = accountOf(attendee);
  if (account?.fullName) return account.fullName;
  return personName({
    firstName: text(record(attendee).firstName),
    lastName: text(record(attendee).lastName),
    email: attendee.email,
  });
}

/**
 * The attendees under their initial: the first name's first character, else the e-mail's,
 * lower-cased; digit sections first. Records that are not objects are left out.
 */
export function attendeeSections(
  attendees: readonly AttendeeRecord[],
): ListSection<AttendeeRecord>[] {
  return groupByInitial(attendees, (a) => attendeeField(a, 'firstName') || text(a.email)).map(
    (g) => ({
      key: g.key,
      title: groupTitle(g.key),
      data: g.items,
    }),
  );
}

// ---------------------------------------------------------------- contacts

export const detailsOf = (contact: ContactRecord): ContactDetails => record(contact.contactDetails);

/** "First Last", or the e-mail's local part in place of a missing first name. */
export function contactName(details: ContactDetails): string {
  const first = text(details.firstName).trim() || emailLocalPart(details.email);
  const last = text(details.lastName).trim();
  return capitalizeWords(last ? `${first} ${last}` : first);
}

/** "Designation at Organisation"; nothing without a designation. */
export function contactDetailsLine(details: ContactDetails): string {
  const designation = text(details.designation).trim();
  if (!designation) return '';
  const organization = text(details.organization).trim();
  return capitalizeWords(designation) + (organization ? ` at ${organization}` : '');
}

export const contactAccount = (details: ContactDetails): string => text(details.velmoUserId);

/** One contact of the list, with the section it came in. */
export interface ContactItem {
  contact: ContactRecord;
  id: string;
  /** The section it came in: its header and its first contact, so a letter cut by a page boundary heads two sections. */
  sectionKey: string;
  sectionTitle: string;
  /** The first contact of its section in the reply: a new header goes above it. */
  sectionStart: boolean;
}

let unkeyedSections = 0;

/**
 * The contacts of one page, each tagged with its section, so the list pages and counts by
 * contacts, not by sections. What is not a list stays as it is, to fail as a broken page.
 */
export function contactItems(sections: unknown): unknown {
  if (!Array.isArray(sections)) return sections;
  const items: ContactItem[] = [];
  for (const raw of sections) {
    const section = record(raw) as ContactSection;
    const title = text(section.contactsStartingWith);
    const contacts = (Array.isArray(section.data) ? section.data : []).filter(
      (c): c is ContactRecord => !!c && typeof c === 'object',
    );
    if (contacts.length === 0) continue;
    const firstId = text(contacts[0].userContactId) || `~${(unkeyedSections += 1)}`;
    const sectionKey = `${title}|${firstId}`;
    contacts.forEach((contact, i) =>
      items.push({
        contact,
        id: text(contact.userContactId),
        sectionKey,
        sectionTitle: title ? groupTitle(title) : '#',
        sectionStart: i === 0,
      }),
    );
  }
  return items;
}

/** The tagged contacts back into sections, in arrival order. */
export function contactSections(items: readonly ContactItem[]): ListSection<ContactItem>[] {
  const sections: ListSection<ContactItem>[] = [];
  let current: { key: string; title: string; data: ContactItem[] } | null = null;
  for (const item of items) {
    if (!current || item.sectionStart) {
      current = { key: item.sectionKey, title: item.sectionTitle, data: [] };
      sections.push(current);
    }
    current.data.push(item);
  }
  return sections;
}
