/*
 * Runs photoFileName over plain, hostile and missing ids; ".." turns into "__", which holds no
 * letter or digit, so the name falls back to photo.jpg.
 */
import { photoFileName } from './fileName';

it.each([
  ['6650a1b2c3d4e5f6a7b8c9d0', '6650a1b2c3d4e5f6a7b8c9d0.jpg'],
  ['../../etc/passwd', '______etc_passwd.jpg'],
  ['a/b\\c', 'a_b_c.jpg'],
  ['..', 'photo.jpg'],
  ['', 'photo.jpg'],
  [undefined, 'photo.jpg'],
  [{ toString: (): string => '../x' }, 'photo.jpg'],
  ['x?y=1#z', 'x_y_1_z.jpg'],
  ['a'.repeat(300), `${'a'.repeat(100)}.jpg`],
])('photoFileName(%p) is %p', (id, name) => {
  const fileName = photoFileName(id);
  expect(fileName).toBe(name);
  expect(fileName).not.toMatch(/[/\\]|\.\./);
});
