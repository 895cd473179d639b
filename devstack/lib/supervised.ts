import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

export interface SupervisedOptions {
  command: string;
  args: string[];
  cwd?: string;
  env?: NodeJS.ProcessEnv;
  /** Prefix of forwarded output lines. */
  label: string;
  /** Keep the output to ourselves (it stays readable through output()). */
  quiet?: boolean;
  /** A directory the supervisor removes once the command has ended. */
  cleanupDir?: string;
  /** How long stop() waits after SIGTERM before it kills the group; 10 s when left out. */
  stopGraceMs?: number;
}

export interface Exit {
  code: number | null;
  signal: NodeJS.Signals | null;
}

export interface SupervisedProcess {
  /** Process id of the supervisor, which is also the id of the group. */
  pid: number;
  exited: Promise<Exit>;
  isRunning(): boolean;
  /** The last lines the command printed. */
  output(): string;
  /** Ends the command and everything it started; resolves once the whole group is gone. */
  stop(): Promise<void>;
}

const keptLines = 200;
const defaultStopGraceMs = 10000;

function groupAlive(pgid: number): boolean {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function signalGroup(pgid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pgid, signal);
  } catch {
    // already gone
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function tsxLoader(): string {
  return pathToFileURL(require.resolve('tsx')).href;
}

/**
 * Starts `command` under devstack/lib/supervisor.ts in a process group of its own, so that stop()
 * reaches every process it spawns, and the group ends by itself if this process dies.
 */
export function startSupervised(options: SupervisedOptions): SupervisedProcess {
  const supervisor = join(__dirname, 'supervisor.ts');
  const child: ChildProcess = spawn(
    process.execPath,
    ['--import', tsxLoader(), supervisor, options.cleanupDir ?? '', options.command, ...options.args],
    { cwd: options.cwd, env: options.env, detached: true, stdio: ['pipe', 'pipe', 'pipe'] },
  );
  const pid = child.pid;
  if (pid === undefined) throw new Error(`Could not start ${options.label}`);

  const lines: string[] = [];
  let partial = '';
  const collect = (chunk: Buffer) => {
    const text = partial + chunk.toString('utf8');
    const parts = text.split('\n');
    partial = parts.pop() ?? '';
    for (const line of parts) {
      lines.push(line);
      if (lines.length > keptLines) lines.shift();
      if (!options.quiet) process.stdout.write(`[${options.label}] ${line}\n`);
    }
  };
  child.stdout?.on('data', collect);
  child.stderr?.on('data', collect);
  // A broken pipe to the supervisor only means it is gone already.
  child.stdin?.on('error', () => {});

  let running = true;
  const exited = new Promise<Exit>((resolve) => {
    child.once('exit', (code, signal) => {
      running = false;
      resolve({ code, signal });
    });
  });

  let stopping: Promise<void> | null = null;
  const stop = (): Promise<void> => {
    stopping ??= (async () => {
      // Only the supervisor: it passes the signal on once, and a second one would force the command.
      if (running) child.kill('SIGTERM');
      const forceTimer = setTimeout(() => signalGroup(pid, 'SIGKILL'), options.stopGraceMs ?? defaultStopGraceMs);
      await exited;
      clearTimeout(forceTimer);
      for (let i = 0; i < 50 && groupAlive(pid); i += 1) {
        if (i === 25) signalGroup(pid, 'SIGKILL');
        await sleep(100);
      }
      child.stdin?.destroy();
    })();
    return stopping;
  };

  return {
    pid,
    exited,
    isRunning: () => running,
    output: () => [...lines, partial].join('\n').trim(),
    stop,
  };
}
