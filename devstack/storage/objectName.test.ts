/*
 * Pins down which object names are accepted and which are refused. Dots within a segment, spaces
 * and accented letters pass, while path tricks, control characters, empty names and names of 1025
 * bytes must each give a message.
 */
import { objectNameProblem } from './objectName';

describe('objectNameProblem', () => {
  it.each(['c0ffee00-0000-1000-8000-000000000000IMG_1.jpg', 'photos/me.png', 'with space.jpg', 'dots..in.name.jpg', 'ünïcödé.png'])(
    'accepts %j',
    (name) => {
      expect(objectNameProblem(name)).toBeNull();
    },
  );

  it.each([
    ['a parent segment', '../escape.jpg'],
    ['a parent segment inside', 'photos/../../escape.jpg'],
    ['a current-directory segment', './me.jpg'],
    ['a leading slash', '/etc/passwd'],
    ['a backslash', '..\\escape.jpg'],
    ['a NUL', 'me.jpg\u0000.png'],
    ['a line break', 'me\n.jpg'],
    ['an empty segment', 'photos//me.jpg'],
    ['nothing', ''],
    ['more than 1024 bytes', 'x'.repeat(1025)],
  ])('refuses a name with %s', (_case, name) => {
    expect(objectNameProblem(name)).toEqual(expect.any(String));
  });
});
