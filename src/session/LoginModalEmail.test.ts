/*
 * Pins down which addresses `isLoginEmail` accepts, and that very long input is turned down
 * quickly.
 */
import { isLoginEmail } from './LoginModalEmail';

describe('isLoginEmail', () => {
  // `%j` prints each address in quotes, so the rows with a leading or trailing space stay readable
  // in the test names.
  it.each([
    ['priya.raman@example.com', true],
    ['Priya_R-1@mail.example.co', true],
    ['a@b.cd', true],
    ['first.last@sub-domain.example.org', true],
    [' priya@example.com', false],
    ['priya@example.com ', false],
    ['pri ya@example.com', false],
    ['priya+news@example.com', false],
    ['priya..raman@example.com', false],
    ['.priya@example.com', false],
    ['priya.@example.com', false],
    ['priya@-example.com', false],
    ['priya@example.c', false],
    ['priya@example', false],
    ['priya@example.co-uk', false],
    ['priya@@example.com', false],
    ['priya@ex@ample.com', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isLoginEmail(text)).toBe(expected);
  });

  it('decides long texts at once, whether they pass the pattern or not', () => {
    const started = Date.now();
    expect(isLoginEmail('a'.repeat(50000))).toBe(false);
    expect(isLoginEmail(`${'ab.'.repeat(20000)}@example.com`)).toBe(false);
    // This text has the right shape and fails only for its 50012 characters, far over the limit of
    // 254.
    expect(isLoginEmail(`${'a'.repeat(50000)}@example.com`)).toBe(false);
    // The 200 ms cover all three calls together.
    expect(Date.now() - started).toBeLessThan(200);
  });
});
