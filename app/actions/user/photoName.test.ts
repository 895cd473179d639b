/*
 * Checks how a picked file's name is reduced to one path segment, and how that segment is joined
 * to a fresh UUID to name the stored photo.
 */
import { photoObjectName, safeFileName } from './photoName';

/**
 * The literal 1 is the version digit and [89ab] the variant; 8+4+4+4+12 digits and four hyphens
 * make the 36 characters.
 */
const UUID_V1 = '[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

describe('safeFileName', () => {
  // A run of unsupported characters becomes one underscore, so " (" gives a single "_". '..'
  // shrinks to '.', loses its leading dot and, now empty, takes the fallback name.
  it.each([
    ['IMG_1.jpg', 'IMG_1.jpg'],
    ['photos/2024/IMG_1.jpg', 'IMG_1.jpg'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['../../etc/passwd', 'passwd'],
    ['..', 'photo.jpg'],
    ['a..b.png', 'a.b.png'],
    ['.hidden.png', 'hidden.png'],
    ['my photo (1).jpg', 'my_photo_1_.jpg'],
    ['café.jpg', 'cafe.jpg'],
    ['', 'photo.jpg'],
    ['dir/', 'photo.jpg'],
  ])('reduces %p to %p', (given, expected) => {
    expect(safeFileName(given)).toBe(expected);
  });

  it('bounds a long name and keeps its extension', () => {
    // The 505 characters are cut to 95 "x" plus the five of ".jpeg".
    const name = safeFileName(`${'x'.repeat(500)}.jpeg`);
    expect(name).toHaveLength(100);
    expect(name.endsWith('.jpeg')).toBe(true);
  });

  it('never gives a name with a path separator or a ".." segment', () => {
    for (const hostile of ['a/../../b', '..%2F..%2Fx', 'x\u0000/../y', '....//....//z']) {
      const name = safeFileName(hostile);
      expect(name).not.toMatch(/[/\\]/);
      expect(name).not.toContain('..');
    }
  });
});

describe('photoObjectName', () => {
  it('puts the picker file name right after a 36-character version-1 UUID', () => {
    const name = photoObjectName('IMG_1.jpg', 'file:///cache/ImagePicker/abc.jpg');
    expect(name).toMatch(new RegExp(`^${UUID_V1}IMG_1\\.jpg$`));
  });

  it('falls back on the last segment of the local address when no file name is given', () => {
    expect(photoObjectName(undefined, 'file:///cache/ImagePicker/abc.jpg?x=1')).toMatch(new RegExp(`^${UUID_V1}abc\\.jpg$`));
  });

  it('gives each upload its own name', () => {
    expect(photoObjectName('a.jpg', '')).not.toBe(photoObjectName('a.jpg', ''));
  });
});
