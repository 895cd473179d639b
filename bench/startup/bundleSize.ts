import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Bytes of the build's JavaScript (or of the files named), each gzipped as a server would send it. */
export async function gzippedScriptBytes(buildDir: string, only?: readonly string[]): Promise<number> {
  const scriptsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const names = (await readdir(scriptsDir)).filter((name) => name.endsWith('.js') && (!only || only.includes(name)));
  let total = 0;
  for (const name of names) total += gzipSync(await readFile(join(scriptsDir, name)), { level: 9 }).length;
  return total;
}
