// Draws the app's PNG pictures (icons, logos, the status switch) at 1x, 2x and 3x.
// Run with `npx tsx scripts/drawAssets.ts`; the files are committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { pictures } from './drawing/artwork';
import { encodePng } from './drawing/png';
import { rasterize } from './drawing/raster';

const root = join(__dirname, '..');
const scales = [1, 2, 3];

for (const [path, picture] of Object.entries(pictures)) {
  for (const factor of scales) {
    const { width, height, rgba } = rasterize(picture, factor);
    const file = factor === 1 ? path : path.replace(/\.png$/, `@${factor}x.png`);
    mkdirSync(dirname(join(root, file)), { recursive: true });
    writeFileSync(join(root, file), encodePng(width, height, rgba));
    console.log(`${file} ${width}x${height}`);
  }
}
