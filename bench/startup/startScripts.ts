import { readFile } from 'node:fs/promises';
import { basename, join } from 'node:path';

/** The script files that the build's page loads at start (the rest arrive through `import()`). */
export async function startScriptNames(buildDir: string): Promise<string[]> {
  const html = await readFile(join(buildDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => basename(match[1]));
}
