import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The journeys build several apps at once, beside the other test groups: Metro's default of most
// cores per build, at about 200 MB a worker, ran a busy machine out of memory.
const EXPORT_WORKERS = 3;

/**
 * Builds the static web app of the Expo project in `projectDir` into `outputDir`, with `env`
 * laid over this process's environment (the app's build settings come from there).
 *
 * Metro's cache (under TMPDIR) keeps the build settings of an earlier build: each build gets a
 * fresh TMPDIR of its own, so that it carries its own settings and leaves others' caches alone.
 */
export async function exportWeb(
  projectDir: string,
  outputDir: string,
  env: Record<string, string> = {},
  options: { sourceMaps?: boolean } = {},
): Promise<void> {
  const privateTmp = await mkdtemp(join(tmpdir(), 'koravel-metro-'));
  try {
    const args = ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--max-workers', String(EXPORT_WORKERS)];
    if (options.sourceMaps) args.push('--source-maps');
    await run(projectDir, args, {
      ...process.env,
      ...env,
      TMPDIR: privateTmp,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
    });
  } finally {
    await rm(privateTmp, { recursive: true, force: true });
  }
}

function run(cwd: string, args: string[], env: NodeJS.ProcessEnv): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let log = '';
    const keep = (chunk: Buffer) => {
      log = (log + chunk.toString()).slice(-8000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.once('error', reject);
    child.once('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export failed in ${cwd} (exit ${code}):\n${log}`)),
    );
  });
}
