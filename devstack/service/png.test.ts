/*
 * Checks the tile drawing by taking the PNG bytes apart with a small reader of its own, which
 * recomputes the checksums instead of borrowing the encoder's code.
 */
import { inflateSync } from 'node:zlib';
import { drawTile, tileColor } from './png';

function chunks(png: Buffer): { type: string; data: Buffer; crcOk: boolean }[] {
  const table = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  const crc = (bytes: Buffer) => {
    let c = 0xffffffff;
    for (const b of bytes) c = table[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  const found = [];
  // Starts after the 8-byte signature. A chunk is a 4-byte length, a 4-byte type, the data and a
  // 4-byte checksum, so IHDR with its 13 data bytes moves the position from 8 to 33.
  for (let at = 8; at < png.length; ) {
    const length = png.readUInt32BE(at);
    const typed = png.subarray(at + 4, at + 8 + length);
    found.push({ type: typed.subarray(0, 4).toString('ascii'), data: typed.subarray(4), crcOk: crc(typed) === png.readUInt32BE(at + 8 + length) });
    at += 12 + length;
  }
  return found;
}

describe('drawn pictures', () => {
  it('are well-formed RGB PNGs of the asked size whose background is the named colour', () => {
    const png = drawTile('shopper:s1', 64);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    const parts = chunks(png);
    expect(parts.map((c) => c.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(parts.every((c) => c.crcOk)).toBe(true);
    expect(parts[0].data.readUInt32BE(0)).toBe(64);
    expect(parts[0].data.readUInt32BE(4)).toBe(64);
    const raw = inflateSync(parts[1].data);
    // Each row is one filter byte and 64 pixels of 3 bytes: 193 bytes a row, 12352 in all.
    expect(raw.length).toBe((64 * 3 + 1) * 64);
    // Skips the filter byte to reach the top-left pixel, which lies outside the centred figure.
    expect(raw.subarray(1, 4).toString('hex')).toBe(tileColor('shopper:s1'));
  });

  it('differ by name and repeat for the same name', () => {
    expect(drawTile('a', 16).equals(drawTile('a', 16))).toBe(true);
    expect(tileColor('product:kv-1000')).not.toBe(tileColor('product:kv-1001'));
  });
});
