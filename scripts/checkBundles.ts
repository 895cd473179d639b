// Builds the Android and iOS bundles (Hermes byte code, as a release build makes them) and throws
// them away: nothing here runs a phone, but an import that only breaks the phone build fails here.
// Run with `npm run check:bundles`.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const platforms = ['android', 'ios'] as const;

// Metro's cache of its own, kept between runs: a later check only redoes what changed, and the web
// builds' caches (which carry other build settings) stay apart.
const metroTmp = join(root, 'node_modules', '.cache', 'phone-bundles');

function bundlesOf(outputDir: string, platform: string): { name: string; bytes: number }[] {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  let names: string[];
  try {
    names = readdirSync(dir);
  } catch {
    return [];
  }
  return names.filter((name) => name.endsWith('.hbc')).map((name) => ({ name, bytes: statSync(join(dir, name)).size }));
}

function main(): number {
  mkdirSync(metroTmp, { recursive: true });
  const outputDir = mkdtempSync(join(tmpdir(), 'koravel-bundles-'));
  const started = Date.now();
  try {
    const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outputDir];
    const run = spawnSync('npx', args, {
      cwd: root,
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
      env: { ...process.env, TMPDIR: metroTmp, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TYPESCRIPT_SETUP: '1', EXPO_NO_TELEMETRY: '1' },
    });
    const seconds = ((Date.now() - started) / 1000).toFixed(0);
    if (run.status !== 0) {
      console.error(`${run.stdout ?? ''}${run.stderr ?? ''}`.slice(-20000));
      console.error(`Phone bundles: expo export failed (exit ${run.status ?? run.signal ?? run.error?.message}) after ${seconds} s`);
      return 1;
    }
    const sizes: string[] = [];
    for (const platform of platforms) {
      const found = bundlesOf(outputDir, platform);
      if (found.length === 0 || found.some((bundle) => bundle.bytes === 0)) {
        console.error(`Phone bundles: expo export made no ${platform} bundle`);
        return 1;
      }
      sizes.push(`${platform} ${(found.reduce((sum, b) => sum + b.bytes, 0) / 1e6).toFixed(1)} MB`);
    }
    console.log(`Phone bundles built: ${sizes.join(', ')} in ${seconds} s`);
    return 0;
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

process.exitCode = main();
