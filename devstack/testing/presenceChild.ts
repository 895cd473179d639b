/*
 * Runs the presence client as a node process of its own and turns the JSON lines it prints into
 * events that a test can wait for. Each parsed line joins a list kept for the child's whole life
 * and wakes the waiters of its name, so `event` answers from the past or waits for the future.
 * `send` goes the other way, over the child's stdin.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { pathToFileURL } from 'node:url';

export interface PresenceChild {
  /** Resolves with the first event of that name (printed before or after the call). */
  event(name: string, timeoutMs?: number): Promise<Record<string, unknown>>;
  send(line: string): void;
  /** SIGKILL: the process gets no chance to close its socket cleanly. */
  kill(): Promise<void>;
}

/** Starts devstack/testing/presenceClient.ts in its own node process. */
export function startPresenceChild(args: { authPort: number; databasePort: number; email: string; password: string }): PresenceChild {
  const loader = pathToFileURL(require.resolve('tsx')).href;
  const child: ChildProcess = spawn(process.execPath, ['--import', loader, join(__dirname, 'presenceClient.ts'), JSON.stringify(args)], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  const events: Record<string, unknown>[] = [];
  const waiters: { name: string; resolve: (event: Record<string, unknown>) => void }[] = [];
  createInterface({ input: child.stdout! }).on('line', (line) => {
    let event: Record<string, unknown>;
    try {
      event = JSON.parse(line) as Record<string, unknown>;
    } catch {
      return;
    }
    events.push(event);
    // `filter` gives a copy, so taking waiters out of the live array here skips none.
    for (const waiter of waiters.filter((w) => w.name === event.event)) {
      waiters.splice(waiters.indexOf(waiter), 1);
      waiter.resolve(event);
    }
  });
  // Listening from the start lets `kill` await an exit that has already happened.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // Without a listener, a failed write to a child that has gone would be thrown as an unhandled
  // 'error' event.
  child.stdin?.on('error', () => {});

  return {
    event(name, timeoutMs = 20000) {
      // Events are not used up: a second call for a name gets the same first event again.
      const seen = events.find((event) => event.event === name);
      if (seen) return Promise.resolve(seen);
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error(`The presence client printed no "${name}" (saw ${JSON.stringify(events)})`)), timeoutMs);
        waiters.push({
          name,
          resolve: (event) => {
            clearTimeout(timer);
            resolve(event);
          },
        });
      });
    },
    send(line) {
      child.stdin?.write(`${line}\n`);
    },
    async kill() {
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
      await exited;
    },
  };
}
