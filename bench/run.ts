// Runs every bench/**/*.bench.ts script in turn, each in its own process so that one script's
// warmed-up code and garbage do not colour the next one's figures.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

function benchScripts(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : benchScripts(path);
      return entry.name.endsWith('.bench.ts') ? [path] : [];
    })
    .sort();
}

const only = process.argv.slice(2);
const scripts = benchScripts(__dirname).filter(
  // Matched inside bench/ only: a checkout whose own path holds a name ("chat") would match every script.
  (script) => only.length === 0 || only.some((part) => relative(__dirname, script).includes(part)),
);
let failed = 0;
for (const script of scripts) {
  console.log(`\n# ${relative(process.cwd(), script)}`);
  const run = spawnSync(process.execPath, ['--expose-gc', '--import', 'tsx', script], { stdio: 'inherit' });
  if (run.status !== 0) {
    failed += 1;
    console.log(`! ${relative(process.cwd(), script)} failed (${run.status ?? run.signal})`);
  }
}
console.log(`\n${scripts.length - failed} of ${scripts.length} benchmark scripts ran`);
process.exit(failed === 0 ? 0 : 1);
