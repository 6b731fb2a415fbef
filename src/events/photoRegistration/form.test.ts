/*
 * Pins, case by case, which field values make the registration sendable and which typed characters
 * survive.
 */
import { canSubmit, digitsOnly, EMPTY_FORM } from './form';

const selfie = { uri: 'file:///tmp/selfie.jpg', name: 'selfie.jpg' };

// Lengths sit on the edges: codes of 1 and 3 digits pass, 4 fail; numbers of 4 and 14 pass, 3 and
// 15 fail. An empty uri counts as no selfie.
it.each([
  ['91', '9876543210', selfie, true],
  ['1', '1234', selfie, true],
  ['971', '12345678901234', selfie, true],
  ['', '9876543210', selfie, false],
  ['9711', '9876543210', selfie, false],
  ['91', '123', selfie, false],
  ['91', '123456789012345', selfie, false],
  ['91', '9876543210', null, false],
  ['91', '9876543210', { uri: '' }, false],
  ['+9', '9876543210', selfie, false],
  ['91', '98765-4321', selfie, false],
])('code %p, number %p, selfie %p: submit active is %p', (countryCode, phoneNo, pic, expected) => {
  expect(canSubmit({ countryCode, phoneNo, selfie: pic })).toBe(expected);
});

it('the empty form cannot be sent', () => {
  expect(canSubmit(EMPTY_FORM)).toBe(false);
});

it.each([
  ['9876543210', '9876543210'],
  ['+91', '91'],
  ['98765 43210', '9876543210'],
  ['98-76,5.4', '987654'],
  ['abc', ''],
  ['٣٤', ''],
])('digitsOnly(%p) keeps %p', (typed, kept) => {
  expect(digitsOnly(typed)).toBe(kept);
});
