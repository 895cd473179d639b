/*
 * Runs real processes under startSupervised and checks that nothing outlives them: after stop(),
 * after the command exits by itself, and after the parent is killed. The test command starts a
 * grandchild and prints both pids as one JSON line, which the tests read back to follow each
 * process.
 */
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';
import { makeRuntimeDir, removeRuntimeDir } from './runtimeDir';
import { startSupervised } from './supervised';
import { waitUntil } from './waitFor';

/** A command that starts a grandchild, prints both pids, and runs until killed. */
const script = (ignoreTerm: boolean) => `
  const { spawn } = require('node:child_process');
  const grandchild = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)'], { stdio: 'ignore' });
  console.log(JSON.stringify({ command: process.pid, grandchild: grandchild.pid }));
  ${ignoreTerm ? "process.on('SIGTERM', () => {});" : ''}
  setInterval(() => {}, 1000);
`;

/**
 * Signal 0 delivers nothing; it only checks that the process exists, and kill throws when it does
 * not.
 */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * A negative id addresses the whole process group, which exists as long as one member is left.
 */
function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * waitUntil ends on any value but undefined, so returning false here would count as success.
 */
const gone = (pids: number[]) =>
  waitUntil(() => (pids.every((pid) => !alive(pid)) ? true : undefined), { timeoutMs: 15000, intervalMs: 100, what: `processes ${pids} to end` });

async function pidsFrom(output: () => string): Promise<{ command: number; grandchild: number }> {
  return waitUntil(
    () => {
      // The output may still hold half a line. JSON.parse then throws, and waitUntil catches that
      // and probes again.
      const line = output()
        .split('\n')
        .find((text) => text.startsWith('{'));
      return line ? (JSON.parse(line) as { command: number; grandchild: number }) : undefined;
    },
    { timeoutMs: 10000, intervalMs: 50, what: 'the command to print its pids' },
  );
}

describe('startSupervised', () => {
  it.each([
    ['ends on SIGTERM', false],
    ['ignores SIGTERM', true],
  ])('stop() ends a command that %s, with everything it started', async (_case, ignoreTerm) => {
    // The short grace matters for the command that ignores SIGTERM: after 500 ms stop() kills the
    // group, instead of after the default 10 s.
    const child = startSupervised({ command: process.execPath, args: ['-e', script(ignoreTerm)], label: 'test', quiet: true, stopGraceMs: 500 });
    const pids = await pidsFrom(child.output);
    // Shows that the grandchild really ran, otherwise its absence after stop() would prove
    // nothing.
    expect(alive(pids.grandchild)).toBe(true);
    await child.stop();
    expect(child.isRunning()).toBe(false);
    await gone([child.pid, pids.command, pids.grandchild]);
  }, 20000);

  it('removes its directory and reports the exit code when the command ends by itself', async () => {
    const dir = makeRuntimeDir('supervised-test');
    mkdirSync(join(dir, 'inside'));
    const child = startSupervised({ command: process.execPath, args: ['-e', 'console.log("bye"); process.exit(3)'], label: 'test', quiet: true, cleanupDir: dir });
    // The supervisor exits with the command's own code, and removes the directory before it does,
    // so the directory can be checked without polling.
    await expect(child.exited).resolves.toEqual({ code: 3, signal: null });
    expect(child.output()).toBe('bye');
    expect(existsSync(dir)).toBe(false);
  }, 20000);

  it('takes the whole group down, and removes its directory, when its parent is killed outright', async () => {
    const dir = makeRuntimeDir('supervised-test');
    // The parent has to be a separate process, because the test kills it outright and could not
    // survive doing that to itself.
    const parent = spawn(
      process.execPath,
      ['--import', pathToFileURL(require.resolve('tsx')).href, join(__dirname, '..', 'testing', 'supervisingParent.ts'), dir, process.execPath, '-e', script(false)],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    // Listens before the kill, so the exit event cannot be missed.
    const parentExited = new Promise<void>((resolve) => parent.once('exit', () => resolve()));
    try {
      const { group } = await new Promise<{ group: number }>((resolve) => {
        createInterface({ input: parent.stdout! }).once('line', (line) => resolve(JSON.parse(line) as { group: number }));
      });
      await waitUntil(() => (alive(group) ? true : undefined), { timeoutMs: 5000, what: 'the supervisor' });
      // SIGKILL cannot be caught, so the parent has no chance to clean up; the supervisor must
      // notice by itself that its parent is gone.
      parent.kill('SIGKILL');
      await parentExited;
      // Leaves room for the supervisor's own grace of 8 s before it kills the group.
      await waitUntil(() => (groupAlive(group) ? undefined : true), { timeoutMs: 15000, intervalMs: 100, what: 'the process group to end' });
      await waitUntil(() => (existsSync(dir) ? undefined : true), { timeoutMs: 5000, what: 'the directory to go' });
    } finally {
      // Both are null only while the parent still runs, which here means that the test failed
      // before the kill.
      if (parent.exitCode === null && parent.signalCode === null) parent.kill('SIGKILL');
      if (existsSync(dir)) removeRuntimeDir(dir);
    }
  }, 30000);
});
