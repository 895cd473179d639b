import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import ts from 'typescript';

import { Images, icons, images } from './images';

const root = resolve(__dirname, '../..');

/**
 * The image sets with each require() replaced by the file it names: Jest turns every picture into
 * a placeholder, so the module is compiled and run here with a require that records paths.
 */
function loadSetsAsFiles(): Record<'icons' | 'images', Record<string, string>> {
  const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2020 },
  });
  const fakeRequire = (request: string) => {
    // The type-only import of react-native disappears in compilation, so pictures are the only
    // requests expected; anything else fails loudly.
    if (!request.endsWith('.png')) throw new Error(`unexpected require of ${request}`);
    return relative(root, resolve(__dirname, request));
  };
  const module = { exports: {} as Record<string, Record<string, string>> };
  // The compiled CommonJS text finds `require`, `module` and `exports` as the parameters of this
  // function, which is how the recording version replaces Jest's own.
  new Function('require', 'module', 'exports', outputText)(fakeRequire, module, module.exports);
  return { icons: module.exports.icons, images: module.exports.images };
}

interface PngFacts {
  width: number;
  height: number;
  opaque: number;
  clear: number;
}

/** Reads a PNG far enough to know its size and how much of it is drawn (8-bit RGBA only). */
function readPng(file: string): PngFacts {
  const bytes = readFileSync(file);
  // The fixed eight-byte signature that opens every PNG.
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  expect(bytes.toString('ascii', 12, 16)).toBe('IHDR');
  const width = bytes.readUInt32BE(16);
  const height = bytes.readUInt32BE(20);
  // Bit depth 8 and colour type 6, meaning RGBA. The code below relies on this when it counts four
  // bytes to a pixel.
  expect([bytes[24], bytes[25]]).toEqual([8, 6]);
  const data: Buffer[] = [];
  // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte checksum, so it takes 12
  // bytes more than its data. The 13-byte header chunk at 8 puts the next one at 8 + 13 + 12 = 33.
  for (let at = 8; at < bytes.length; ) {
    const length = bytes.readUInt32BE(at);
    if (bytes.toString('ascii', at + 4, at + 8) === 'IDAT') data.push(bytes.subarray(at + 8, at + 8 + length));
    at += length + 12;
  }
  // Image data may be split over several IDAT chunks that form a single zlib stream, so they are
  // joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * 4;
  // Each row has one filter byte in front of its pixels: a 16 by 16 picture gives (64 + 1) * 16 =
  // 1040 bytes.
  expect(raw.length).toBe((stride + 1) * height);
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours are read from the rows already decoded, not from the raw data, so rows and
      // bytes must be handled in order. The left one is four bytes back, the same channel of the
      // previous pixel; those outside the picture count as 0.
      const left = x >= 4 ? pixels[y * stride + x - 4] : 0;
      const up = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const upLeft = x >= 4 && y > 0 ? pixels[(y - 1) * stride + x - 4] : 0;
      // The Paeth filter picks the neighbour closest to this estimate, preferring left, then up,
      // on a tie. With left 10, up 20 and upLeft 15, p is 15 and upLeft is chosen.
      const p = left + up - upLeft;
      const paeth =
        Math.abs(p - left) <= Math.abs(p - up) && Math.abs(p - left) <= Math.abs(p - upLeft)
          ? left
          : Math.abs(p - up) <= Math.abs(p - upLeft)
            ? up
            : upLeft;
      // The row's filter number, 0 to 4, indexes this list; a higher one gives undefined and is
      // reported with the file name.
      const predictor = [0, left, up, (left + up) >> 1, paeth][filter];
      if (predictor === undefined) throw new Error(`${file}: unknown row filter ${filter}`);
      // Sums wrap at a byte, as the format requires: 250 + 10 is stored as 4.
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  let opaque = 0;
  let clear = 0;
  // Starts at the first alpha byte and steps by pixel. Partly transparent pixels count as neither
  // opaque nor clear.
  for (let i = 3; i < pixels.length; i += 4) {
    if (pixels[i] === 255) opaque += 1;
    if (pixels[i] === 0) clear += 1;
  }
  return { width, height, opaque, clear };
}

/**
 * Loaded at module level because `describe.each` below needs the paths while the tests are still
 * being collected, before any hook runs.
 */
const files = loadSetsAsFiles();

const sliderPictures = ['active', 'inactive'].flatMap((state) =>
  ['notstarted', 'inprogress', 'complete'].map((name) => `app/components/MultiSwitch/assets/slider/${state}/${name}.png`),
);

describe('image sets', () => {
  it.each([
    ['icons', 'signin', 'app/assets/icons/signin.png'],
    ['icons', 'logout', 'app/assets/icons/logout.png'],
    ['icons', 'chat', 'app/assets/icons/chat.png'],
    ['icons', 'hide', 'app/assets/icons/hide.png'],
    ['icons', 'start', 'app/assets/icons/star.png'],
    ['icons', 'starFilled', 'app/assets/icons/starFilled.png'],
    ['icons', 'backWhite', 'app/assets/icons/backWhite.png'],
    ['images', 'logoWhite', 'app/assets/images/logoWhite.png'],
    ['images', 'logoColored', 'app/assets/images/logoColored.png'],
    ['images', 'back', 'app/assets/icons/back.png'],
    ['images', 'comment', 'app/assets/icons/comment.png'],
    ['images', 'sendActive', 'app/assets/icons/sendActive.png'],
    ['images', 'sendInactive', 'app/assets/icons/sendInactive.png'],
    ['images', 'trash', 'app/assets/icons/trash.png'],
    ['images', 'check', 'app/assets/icons/check.png'],
  ] as const)('%s.%s is %s', (set, key, file) => {
    expect(files[set][key]).toBe(file);
  });

  it('holds no keys beyond those', () => {
    // The table above only proves that its own keys exist, so a picture added to a set must also
    // be added there and counted here.
    expect(Object.keys(files.icons)).toHaveLength(7);
    expect(Object.keys(files.images)).toHaveLength(8);
    expect(Object.keys(icons)).toEqual(Object.keys(files.icons));
    expect(Object.keys(images)).toEqual(Object.keys(files.images));
  });

  it('offers both sets under one entry', () => {
    expect(Images.icons).toBe(icons);
    expect(Images.images).toBe(images);
  });
});

describe.each([...Object.values(files.icons), ...Object.values(files.images), ...sliderPictures])('%s', (file) => {
  const path = join(root, file);

  it('is a PNG of sane size with something drawn on a clear ground', () => {
    const png = readPng(path);
    expect(png.width).toBeGreaterThanOrEqual(16);
    expect(png.height).toBeGreaterThanOrEqual(16);
    expect(png.width).toBeLessThanOrEqual(1024);
    expect(png.height).toBeLessThanOrEqual(1024);
    // Together these two turn away a blank picture and one with a filled background.
    expect(png.opaque).toBeGreaterThan(0);
    expect(png.clear).toBeGreaterThan(0);
  });

  it.each([2, 3])('has a %ix variant of exactly that size', (factor) => {
    const variant = path.replace(/\.png$/, `@${factor}x.png`);
    expect(existsSync(variant)).toBe(true);
    const base = readPng(path);
    const big = readPng(variant);
    // Exact multiples keep the picture the same layout size on every screen density: a 24 by 24
    // base needs 48 by 48 and 72 by 72.
    expect([big.width, big.height]).toEqual([base.width * factor, base.height * factor]);
  });
});
