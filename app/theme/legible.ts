// Text must read: 4.5:1 against its background at least (the common accessibility guideline).
const MINIMUM_CONTRAST = 4.5;

function channels(colour: string): [number, number, number] {
  const hex = colour.replace('#', '');
  const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex.slice(0, 6);
  return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
}

function luminance(colour: string): number {
  const [r, g, b] = channels(colour).map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#rgb" or "#rrggbb" colours, from 1 to 21. */
export function contrast(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

const grey = (level: number) => `#${level.toString(16).padStart(2, '0').repeat(3)}`;

/**
 * The text colour to draw: the described one where it reads on `background`, else the grey nearest
 * to it (in lightness) that does.
 */
export function legibleOn(colour: string, background: string): string {
  if (contrast(colour, background) >= MINIMUM_CONTRAST) return colour;
  const [r, g, b] = channels(colour);
  const level = Math.round((r + g + b) / 3);
  for (let step = 1; step <= 255; step++) {
    for (const candidate of [level - step, level + step]) {
      if (candidate >= 0 && candidate <= 255 && contrast(grey(candidate), background) >= MINIMUM_CONTRAST) return grey(candidate);
    }
  }
  // Not reached: black or white reads on every background.
  return colour;
}
