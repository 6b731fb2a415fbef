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

export function fillForm(user: UserRecord | undefined): ProfileForm {
  const form = {} as Record<ProfileFormField, string>;
  for (const field of PROFILE_FORM_FIELDS) form[field] = text(user?.[field]);
  return form as ProfileForm;
}

/** True when two profiles differ in nothing the form shows but the picture. */
export function onlyPictureChanged(before: UserRecord | undefined, after: UserRecord): boolean {
  if (!before) return false;
  return PROFILE_FORM_FIELDS.every(
    (f) => f === 'profilePicture' || text(before[f]) === text(after[f]),
  );
}

/** The profile as sent: untrimmed texts, a picked date as its ISO text in UTC. */
export function toSaveBody(form: ProfileForm): UserRecord {
  const { dateOfBirth, ...rest } = form;
  return {
    ...rest,
    dateOfBirth: dateOfBirth instanceof Date ? dateOfBirth.toISOString() : dateOfBirth,
  };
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
