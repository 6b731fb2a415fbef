/*
 * Checks which addresses the e-mail test accepts, and that very long input is turned down quickly.
 */
import { validateEmail } from './validateEmail';

describe('validateEmail', () => {
  it.each([
    ['PRIYA.RAMAN@EXAMPLE.COM', true],
    ['first.last+tag@sub.example.co.in', true],
    ['"john doe"@example.com', true],
    ['ops@[192.168.10.1]', true],
    ['a@b.c', false],
    ['two..dots@example.com', false],
    ['white space@example.com', false],
    ['no-at-sign.example.com', false],
    ['trailing@example.com ', false],
    ['', false],
    [`${'a'.repeat(242)}@example.com`, true],
    [`${'a'.repeat(243)}@example.com`, false],
  ])('%p → %p', (input, valid) => {
    expect(!!validateEmail(input)).toBe(valid);
  });

  it.each([
    ['a long local part', `${'a'.repeat(50_000)}@`],
    ['many dotted labels', `x@${'a.'.repeat(25_000)}`],
    ['a long run of atom characters', `${'a.'.repeat(25_000)}`],
    ['an unclosed quote', `"${'a'.repeat(50_000)}`],
  ])('rejects %s of 50,000 characters in linear time', (_label, input) => {
    // Real time is measured, so the limit leaves room for a slow machine.
    const started = Date.now();
    expect(validateEmail(input)).toBeNull();
    expect(Date.now() - started).toBeLessThan(200);
  });
});
