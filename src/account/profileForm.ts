import dayjs from 'dayjs';

import type { UserRecord } from '@/services/users';

/** Every field the profile save sends; the last four have no input and travel unchanged. */
export const PROFILE_FORM_FIELDS = [
  'profilePicture',
  'fullName',
  'currentCompany',
  'city',
  'state',
  'currentDesignation',
  'phone',
  'gender',
  'dateOfBirth',
  'about',
  'linkedInProfile',
  'email',
  'fontSize',
  'appTheme',
] as const;

export type ProfileFormField = (typeof PROFILE_FORM_FIELDS)[number];

/** The form: texts, except a date of birth that the user picked. */
export type ProfileForm = Record<Exclude<ProfileFormField, 'dateOfBirth'>, string> & {
  dateOfBirth: string | Date;
};

export const GENDERS = [
  { id: 1, value: 'Male' },
  { id: 2, value: 'Female' },
  { id: 3, value: 'Others' },
] as const;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** What the user changed, field by field; every other field is the loaded profile's. */
export type ProfileEdits = Partial<ProfileForm>;

/** The form as shown: the profile's texts (empty where it has none) under the user's edits. */
export function fillForm(user: UserRecord | undefined, edits: ProfileEdits = {}): ProfileForm {
  const form = {} as Record<ProfileFormField, string | Date>;
  for (const field of PROFILE_FORM_FIELDS) form[field] = edits[field] ?? text(user?.[field]);
  return form as ProfileForm;
}

/** True when two profiles differ in nothing the form shows but the picture. */
export function onlyPictureChanged(before: UserRecord | undefined, after: UserRecord): boolean {
  if (!before) return false;
  return PROFILE_FORM_FIELDS.every(
    (f) => f === 'profilePicture' || text(before[f]) === text(after[f]),
  );
}

/**
 * The profile as sent: each edited field untrimmed (a picked date as its ISO text in UTC), and
 * each untouched one as the profile holds it. A field the profile lacks and the user left
 * alone is not sent, so a save never blanks on the server what the app did not load.
 */
export function toSaveBody(user: UserRecord, edits: ProfileEdits): UserRecord {
  const body: Record<string, unknown> = {};
  for (const field of PROFILE_FORM_FIELDS) {
    const edited = edits[field];
    const loaded = user[field];
    if (edited !== undefined) {
      body[field] = edited instanceof Date ? edited.toISOString() : edited;
    } else if (typeof loaded === 'string' || typeof loaded === 'number') {
      body[field] = loaded;
    }
  }
  return body as UserRecord;
}

/** A date of birth in the given format, or null when it is empty or unreadable. */
export function formatDate(value: unknown, format: string): string | null {
  if (value === '' || value == null) return null;
  if (!(value instanceof Date) && typeof value !== 'string' && typeof value !== 'number') {
    return null;
  }
  const d = dayjs(value);
  return d.isValid() ? d.format(format) : null;
}
