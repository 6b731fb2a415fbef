/*
 * Runs both rule lists through firstInvalidField and compares the exact message, or null when no
 * rule fails. Each case lays a small change over one form that satisfies both lists, so a message
 * can come only from a field the case changed. The expected texts are written out here instead of
 * being read from the rules, so rewording a rule fails these cases until both places agree.
 */
import { firstInvalidField, membershipRules, profileRules } from './profileValidation';

const COMPANY = 'company name should be an alphabet and contain atleast have 3 characters';
const CITY = 'City should be an alphabet and contain atleast 3 characters';
const STATE = 'State should be an alphabet and contain atleast 3 characters';
const DESIGNATION = 'Latest designation should be an alphabet and contain atleast 3 characters';
const PHONE = 'Phone number should be of 10 digits';
const LINKEDIN = 'Please enter the valid LinkedIn address';

/**
 * Must pass both lists: a field that failed here would give its message to unrelated cases. The
 * membership rules have no entry for city or state, so those two are ignored there.
 */
const valid = {
  fullName: 'Daniel Okafor',
  currentCompany: 'Brightline Logistics',
  city: 'Pune',
  state: 'Maharashtra',
  currentDesignation: 'Head of Engineering',
  phone: '9845012345',
  linkedInProfile: 'https://www.linkedin.com/in/daniel-okafor',
};

describe('profile form checks', () => {
  // In "+3539876543210" the prefix takes 353 and leaves exactly ten digits; "+91 -9876543210"
  // fails because its hyphen stands where a digit must. The LinkedIn pattern has no anchors, so
  // surrounding text passes, but it is case-sensitive. Its domain comes from settings at load, so
  // these rows need that to be linkedin.com or empty.
  it.each([
    ['a complete valid profile', {}, null],
    ['an empty profile (empty fields are not tested)', emptyProfile(), null],
    ['a two-letter company, with every other field wrong too', allWrong(), COMPANY],
    ['a city of blanks only', { city: '   ' }, CITY],
    ['a city with an accented letter', { city: 'Zürich' }, CITY],
    ['a city with an apostrophe', { city: "Coeur d'Alene" }, CITY],
    ['a city with a backtick', { city: 'Pu`ne' }, CITY],
    ['a city with a tilde', { city: 'Pu~ne' }, CITY],
    ['a city with a hyphen and a full stop', { city: 'St. Jean-de-Luz' }, null],
    ['a city with blanks around it (trimmed)', { city: '  Pune  ' }, null],
    ['a state of 51 characters', { state: 'a'.repeat(51) }, STATE],
    ['a state of 50 characters', { state: 'a'.repeat(50) }, null],
    ['a designation of two characters', { currentDesignation: 'VP' }, DESIGNATION],
    ['a ten-digit phone', { phone: '9876543210' }, null],
    ['a phone with +91 and a hyphen', { phone: '+91-9876543210' }, null],
    ['a phone with +1 and a blank', { phone: '+1 9876543210' }, null],
    ['a phone with +353 and no separator', { phone: '+3539876543210' }, null],
    ['eleven digits without a plus', { phone: '98765432101' }, PHONE],
    ['nine digits', { phone: '987654321' }, PHONE],
    ['a four-digit prefix', { phone: '+1234 9876543210' }, PHONE],
    ['two separators', { phone: '+91 -9876543210' }, PHONE],
    ['LinkedIn without subdomain', { linkedInProfile: 'https://linkedin.com/in/abc_1' }, null],
    [
      'LinkedIn over http with a slash',
      { linkedInProfile: 'http://in.linkedin.com/in/a-b/' },
      null,
    ],
    [
      'LinkedIn inside other text',
      { linkedInProfile: 'see https://www.linkedin.com/in/dan please' },
      null,
    ],
    [
      'LinkedIn scheme in capitals',
      { linkedInProfile: 'HTTPS://www.linkedin.com/in/dan' },
      LINKEDIN,
    ],
    [
      'LinkedIn domain in capitals',
      { linkedInProfile: 'https://www.LinkedIn.com/in/dan' },
      LINKEDIN,
    ],
    [
      'LinkedIn with two subdomains',
      { linkedInProfile: 'https://a.b.linkedin.com/in/dan' },
      LINKEDIN,
    ],
    ['LinkedIn without a profile name', { linkedInProfile: 'https://linkedin.com/in/' }, LINKEDIN],
    [
      'LinkedIn name made of brackets',
      { linkedInProfile: 'https://linkedin.com/in/[^]' },
      LINKEDIN,
    ],
    ['LinkedIn company page', { linkedInProfile: 'https://linkedin.com/company/x' }, LINKEDIN],
  ])('%s', (_name, change, expected) => {
    expect(firstInvalidField({ ...valid, ...change }, profileRules)).toBe(expected);
  });

  it('does not check the full name, so an empty one passes', () => {
    expect(firstInvalidField({ ...valid, fullName: '' }, profileRules)).toBeNull();
  });
});

describe('membership form checks', () => {
  // Three blanks are not empty as typed, so the rule runs, and the trimmed value is too short for
  // it. Phone and LinkedIn texts stand inline because this list words them differently.
  it.each([
    ['a valid request', {}, null],
    ['company is checked before a wrong phone', { currentCompany: 'AB', phone: '1' }, COMPANY],
    ['a designation of blanks', { currentDesignation: '   ' }, DESIGNATION],
    ['eleven digits', { phone: '98765432101' }, 'Phone Number should be 10 digits'],
    [
      'a bad LinkedIn',
      { linkedInProfile: 'linkedin.com/in/x' },
      'Please enter the valid LinkedIn profile',
    ],
  ])('%s', (_name, change, expected) => {
    expect(firstInvalidField({ ...valid, ...change }, membershipRules)).toBe(expected);
  });
});

/**
 * Takes its keys from `valid`, so a field added there is emptied here too.
 */
function emptyProfile() {
  return Object.fromEntries(Object.keys(valid).map((k) => [k, '']));
}

/**
 * Each value breaks its own rule, so getting the company message shows that rule order decides
 * which one is reported.
 */
function allWrong() {
  return {
    currentCompany: 'AB',
    city: 'X',
    state: 'Y',
    currentDesignation: 'Z',
    phone: '12',
    linkedInProfile: 'nope',
  };
}
