import type { Shape } from './shapes';

export interface Picture {
  /** Size in points (the 1x pixel size). */
  width: number;
  height: number;
  /** "#rrggbb" or "#rgb". */
  color: string;
  shape: Shape;
}

function parseColor(color: string): [number, number, number] {
  const hex = color.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

// 4 × 4 samples per pixel on top of the distance-based edge: sharp corners and thin gaps stay
// clean where the distance alone would blur or miss them.
const grid = 4;

/** Draws the picture at the given scale as RGBA pixels. */
export function rasterize(picture: Picture, factor: number): { width: number; height: number; rgba: Uint8Array } {
  const width = Math.round(picture.width * factor);
  const height = Math.round(picture.height * factor);
  const rgba = new Uint8Array(width * height * 4);
  const [r, g, b] = parseColor(picture.color);
  const step = 1 / grid;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      let coverage = 0;
      for (let sy = 0; sy < grid; sy += 1) {
        for (let sx = 0; sx < grid; sx += 1) {
          const x = (px + (sx + 0.5) * step) / factor;
          const y = (py + (sy + 0.5) * step) / factor;
          // Distance in pixels, spread over one sample's width.
          const d = picture.shape(x, y) * factor * grid;
          coverage += Math.max(0, Math.min(1, 0.5 - d));
        }
      }
      const alpha = Math.round((coverage / (grid * grid)) * 255);
      const at = (py * width + px) * 4;
      if (alpha > 0) {
        rgba[at] = r;
        rgba[at + 1] = g;
        rgba[at + 2] = b;
        rgba[at + 3] = alpha;
      }
    }
  }
  return { width, height, rgba };
}
