/*
 * Pins two rules of event access: which e-mail address counts as staff for a given list of
 * domains, and which form a registration value leads to. The near misses show that the domain must
 * match whole and in the same case.
 */
import { isStaffEmail, registrationForm } from './access';

const DOMAINS = ['velmomedia.example', 'velmo.example'];

describe('isStaffEmail', () => {
  it.each([
    ['a staff address', 'arjun.nair@velmomedia.example', true],
    ['the sibling domain', 'lee@velmo.example', true],
    ['a domain that differs only in case', 'arjun@VelmoMedia.example', false],
    ['a domain that only ends the same way', 'eve@notvelmo.example', false],
    ['a staff domain as a subdomain', 'eve@mail.velmo.example', false],
    ['an ordinary address', 'priya.raman@example.com', false],
    ['no e-mail', undefined, false],
  ])('%s', (_label, email, staff) => {
    expect(isStaffEmail({ email }, DOMAINS)).toBe(staff);
  });

  it('is false with no stored user', () => {
    expect(isStaffEmail(null, DOMAINS)).toBe(false);
  });
});

describe('registrationForm', () => {
  // Three kinds of "nothing" stay distinct: an empty object, null and undefined each give their
  // own form.
  it.each([
    [{}, 'notLoaded'],
    [null, 'none'],
    [{ ticketNo: 'VM-1' }, 'ticket'],
    [undefined, 'missing'],
  ])('%j is %s', (value, form) => {
    expect(registrationForm(value)).toBe(form);
  });
});
