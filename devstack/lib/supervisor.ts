// Runs one command inside this process's own process group and takes the whole group down when the
// parent goes away, even when the parent was killed outright: the parent holds our stdin open, so it
// ends when the parent dies. Usage: supervisor.ts <dir to remove afterwards, or ""> <command> [args...]
import { spawn } from 'node:child_process';
import { rmSync } from 'node:fs';
import { constants } from 'node:os';

const [cleanupDir, command, ...args] = process.argv.slice(2);
const parentPid = process.ppid;
const graceMs = 8000;
let shuttingDown = false;

function killGroup(signal: NodeJS.Signals): void {
  try {
    process.kill(-process.pid, signal);
  } catch {
    // the group is already gone
  }
}

if (!command) {
  console.error('supervisor: no command given');
  process.exit(2);
}

const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'] });

function shutDown(): void {
  if (shuttingDown) return;
  shuttingDown = true;
  child.kill('SIGTERM');
  setTimeout(() => killGroup('SIGKILL'), graceMs).unref();
}

child.on('error', (error) => {
  console.error(`supervisor: cannot start ${command}: ${error.message}`);
  process.exit(127);
});

child.on('exit', (code, signal) => {
  shuttingDown = true;
  // Whatever the command left in our group goes too (we ignore the signal ourselves).
  killGroup('SIGTERM');
  if (cleanupDir) rmSync(cleanupDir, { recursive: true, force: true });
  process.exit(code ?? 128 + (signal ? constants.signals[signal] : 0));
});

for (const signal of ['SIGTERM', 'SIGINT', 'SIGHUP'] as const) process.on(signal, shutDown);
process.stdin.on('end', shutDown);
process.stdin.on('close', shutDown);
process.stdin.on('error', shutDown);
process.stdin.resume();
setInterval(() => {
  if (process.ppid !== parentPid) shutDown();
}, 1000).unref();
