import { settings } from '@/config';

/**
 * Text checks shared by the profile editor and the council membership form.
 *
 * Names and places: 3 to 50 characters, each whitespace or printable ASCII other than
 * the apostrophe, backtick and tilde.
 */
export const profileTextPattern = /^[\s!-&(-_a-}]{3,50}$/;

/** Ten digits, optionally after "+", one to three digits and at most one hyphen or blank. */
export const profilePhonePattern = /^(\+\d{1,3}[- ]?)?\d{10}$/;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * A LinkedIn profile address anywhere in the value. The profile name takes letters,
 * digits, "_" and "-" only: a range from "A" to "z" would also let in "[", "\", "]",
 * "^" and "`", which no profile name holds.
 */
export function makeLinkedInProfilePattern(domain: string): RegExp {
  return new RegExp(`https?://(\\w+\\.)?${escapeRegExp(domain)}/in/[A-Za-z0-9_-]+/?`);
}

export const linkedInProfilePattern = makeLinkedInProfilePattern(
  settings.links.linkedInDomain || 'linkedin.com',
);

export interface FieldRule<F extends string> {
  field: F;
  pattern: RegExp;
  message: string;
}

/**
 * The message of the first rule that fails, or null. A field is checked only when it is
 * not empty as typed, and the pattern is tried on its trimmed value, so a field of blanks fails.
 */
export function firstInvalidField<F extends string>(
  form: Readonly<Record<string, unknown>>,
  rules: readonly FieldRule<F>[],
): string | null {
  for (const rule of rules) {
    const raw = form[rule.field];
    const value = typeof raw === 'string' ? raw : raw == null ? '' : String(raw);
    if (value === '') continue;
    if (!rule.pattern.test(value.trim())) return rule.message;
  }
  return null;
}

type ProfileField =
  'currentCompany' | 'city' | 'state' | 'currentDesignation' | 'phone' | 'linkedInProfile';

export const profileRules: readonly FieldRule<ProfileField>[] = [
  {
    field: 'currentCompany',
    pattern: profileTextPattern,
    message: 'company name should be an alphabet and contain atleast have 3 characters',
  },
  {
    field: 'city',
    pattern: profileTextPattern,
    message: 'City should be an alphabet and contain atleast 3 characters',
  },
  {
    field: 'state',
    pattern: profileTextPattern,
    message: 'State should be an alphabet and contain atleast 3 characters',
  },
  {
    field: 'currentDesignation',
    pattern: profileTextPattern,
    message: 'Latest designation should be an alphabet and contain atleast 3 characters',
  },
  { field: 'phone', pattern: profilePhonePattern, message: 'Phone number should be of 10 digits' },
  {
    field: 'linkedInProfile',
    pattern: linkedInProfilePattern,
    message: 'Please enter the valid LinkedIn address',
  },
];

type MembershipField = 'currentCompany' | 'currentDesignation' | 'phone' | 'linkedInProfile';

export const membershipRules: readonly FieldRule<MembershipField>[] = [
  {
    field: 'currentCompany',
    pattern: profileTextPattern,
    message: 'company name should be an alphabet and contain atleast have 3 characters',
  },
  {
    field: 'currentDesignation',
    pattern: profileTextPattern,
    message: 'Latest designation should be an alphabet and contain atleast 3 characters',
  },
  { field: 'phone', pattern: profilePhonePattern, message: 'Phone Number should be 10 digits' },
  {
    field: 'linkedInProfile',
    pattern: linkedInProfilePattern,
    message: 'Please enter the valid LinkedIn profile',
  },
];
