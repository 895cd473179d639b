import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';

// Which packages fill the web bundle: the generated characters that the source maps attribute
// to each package (or app folder), so that start-up work can be aimed where the bytes are.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((char, index) => [char, index]));

function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const bits = digit.get(char) ?? 0;
    value += (bits & 31) << shift;
    if (bits & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >> 1) : value >> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

const partOf = (source: string): string => {
  const inPackage = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (inPackage) return inPackage[1];
  const inApp = /(?:^|\/)app\/([^/]+)/.exec(source);
  return inApp ? `app/${inApp[1]}` : 'other';
};

/** Characters of generated code per package, largest first, over every script of the build (or the files named). */
export async function bundleParts(buildDir: string, only?: readonly string[]): Promise<[string, number][]> {
  const scriptsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const totals = new Map<string, number>();
  const maps = (await readdir(scriptsDir)).filter((file) => file.endsWith('.js.map') && (!only || only.includes(file.slice(0, -4))));
  for (const name of maps) {
    const map = JSON.parse(await readFile(join(scriptsDir, name), 'utf8')) as { sources: string[]; mappings: string };
    const lines = (await readFile(join(scriptsDir, name.replace(/\.map$/, '')), 'utf8')).split('\n');
    let source = 0;
    map.mappings.split(';').forEach((line, lineIndex) => {
      const segments = line.split(',').filter(Boolean).map(decodeSegment);
      let column = 0;
      segments.forEach((segment, index) => {
        column += segment[0];
        if (segment.length > 1) source += segment[1];
        const end = index + 1 < segments.length ? column + segments[index + 1][0] : (lines[lineIndex] ?? '').length;
        const part = partOf(map.sources[source] ?? '');
        totals.set(part, (totals.get(part) ?? 0) + Math.max(0, end - column));
      });
    });
  }
  return [...totals].sort((a, b) => b[1] - a[1]);
}
