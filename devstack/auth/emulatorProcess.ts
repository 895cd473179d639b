import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { freePort } from '../lib/freePort';
import { makeRuntimeDir, removeRuntimeDir } from '../lib/runtimeDir';
import { startSupervised, type SupervisedProcess } from '../lib/supervised';
import { requestJson } from '../lib/http';
import { waitUntil } from '../lib/waitFor';

export interface EmulatorProcessOptions {
  host: string;
  port: number;
  projectId: string;
  quiet: boolean;
  startTimeoutMs?: number;
}

// Variables that could point the CLI at real Google projects or credentials.
const withheld = ['GOOGLE_APPLICATION_CREDENTIALS', 'FIREBASE_TOKEN', 'GCLOUD_PROJECT', 'FIREBASE_CONFIG', 'FIREBASE_AUTH_EMULATOR_HOST'];

function firebaseCli(): string {
  return join(require.resolve('firebase-tools/package.json'), '..', 'lib', 'bin', 'firebase.js');
}

/** How often a start is tried when the emulator exits before it answers. */
const START_ATTEMPTS = 3;

/**
 * Runs `firebase emulators:start --only auth` in a private directory with its own HOME and TMPDIR,
 * and resolves once the emulator answers. An emulator that exits while starting (its port checks
 * race with other servers starting beside it) is started again, with fresh hub and logging ports.
 */
export async function runAuthEmulatorProcess(options: EmulatorProcessOptions): Promise<{ process: SupervisedProcess; stop(): Promise<void> }> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await startOnce(options);
    } catch (error) {
      if (!(error instanceof EmulatorExited) || attempt >= START_ATTEMPTS) throw error;
      // Said even when quiet: a slow start should not go unexplained.
      console.warn(`[auth] the emulator exited while starting; starting it again (${attempt + 1} of ${START_ATTEMPTS})`);
      await new Promise((resolve) => setTimeout(resolve, 500 * attempt));
    }
  }
}

class EmulatorExited extends Error {}

async function startOnce(options: EmulatorProcessOptions): Promise<{ process: SupervisedProcess; stop(): Promise<void> }> {
  const dir = makeRuntimeDir('auth');
  const home = join(dir, 'home');
  const tmp = join(dir, 'tmp');
  mkdirSync(home);
  mkdirSync(tmp);
  // The hub and logging ports are fixed too, so that emulators started side by side never race for 4400/4500.
  const [hubPort, loggingPort] = [await freePort(options.host), await freePort(options.host)];
  const config = {
    emulators: {
      auth: { host: options.host, port: options.port },
      hub: { host: options.host, port: hubPort },
      logging: { host: options.host, port: loggingPort },
      ui: { enabled: false },
    },
  };
  writeFileSync(join(dir, 'firebase.json'), JSON.stringify(config, null, 2));

  const env: NodeJS.ProcessEnv = { ...process.env, HOME: home, TMPDIR: tmp, XDG_CONFIG_HOME: join(home, '.config'), NO_UPDATE_NOTIFIER: '1', CI: 'true' };
  for (const name of withheld) delete env[name];

  const child = startSupervised({
    command: process.execPath,
    args: [firebaseCli(), 'emulators:start', '--only', 'auth', '--project', options.projectId],
    cwd: dir,
    env,
    label: 'auth',
    quiet: options.quiet,
    cleanupDir: dir,
  });
  const stop = async () => {
    await child.stop();
    removeRuntimeDir(dir);
  };
  let exited: string | null = null;
  try {
    // Another server on the port would answer too: only the emulator's own greeting counts.
    await waitUntil(
      async () => {
        const greeting = await requestJson<{ authEmulator?: { ready?: unknown } }>(`http://${options.host}:${options.port}/`, { timeoutMs: 2000 });
        return greeting?.authEmulator?.ready === true ? true : undefined;
      },
      {
        timeoutMs: options.startTimeoutMs ?? 90000,
        intervalMs: 250,
        what: `the Auth emulator on port ${options.port}`,
        giveUp: () => {
          if (child.isRunning()) return null;
          exited = `the emulator exited:\n${child.output()}${debugLogTail(dir)}`;
          return exited;
        },
      },
    );
  } catch (error) {
    await stop();
    throw exited === null ? error : new EmulatorExited((error as Error).message);
  }
  return { process: child, stop };
}

// The CLI writes the cause of an "unexpected error" only to its debug log, which goes with the directory.
function debugLogTail(dir: string): string {
  const log = join(dir, 'firebase-debug.log');
  if (!existsSync(log)) return '';
  const lines = readFileSync(log, 'utf8').trimEnd().split('\n');
  return `\nfirebase-debug.log, last lines:\n${lines.slice(-15).join('\n')}`;
}
