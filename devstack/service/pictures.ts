/*
 * Answers picture paths with PNGs drawn on demand, keeping the encoded bytes in memory so that a
 * repeated path is not drawn again. A drawing depends only on the kind, name and size that make up
 * its key, so a kept picture cannot go stale.
 */
import type { ServerResponse } from 'node:http';
import { pictureSizes, type PictureSize } from '../seed/pictures';
import { drawTile } from './png';

const kinds = new Set(['product', 'avatar', 'brand', 'shopper']);
const cache = new Map<string, Buffer>();
const pattern = /^\/static\/([a-z]+)\/(.+)-(tiny|medium|large)\.png$/;

/** Serves `/static/<kind>/<name>-<size>.png`; returns false when the path names no picture. */
export function servePicture(pathname: string, res: ServerResponse): boolean {
  const match = pattern.exec(pathname);
  if (!match || !kinds.has(match[1])) return false;
  let name: string;
  try {
    name = decodeURIComponent(match[2]);
  } catch {
    return false;
  }
  const key = `${match[1]}/${name}/${match[3]}`;
  let png = cache.get(key);
  if (!png) {
    png = drawTile(`${match[1]}:${name}`, pictureSizes[match[3] as PictureSize]);
    // Once 5000 pictures are kept, further ones are still drawn and sent but not stored; nothing
    // is evicted.
    if (cache.size < 5000) cache.set(key, png);
  }
  res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=3600' });
  res.end(png);
  return true;
}
