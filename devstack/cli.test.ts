/*
 * Runs the real command as a child process on four free ports and collects what it prints. Once
 * the sign-in line shows, the test checks the banner and that each port accepts a connection, then
 * sends SIGTERM and expects exit code 0 and closed ports.
 */
import { spawn } from 'node:child_process';
import { createConnection } from 'node:net';
import { join, resolve } from 'node:path';
import { freePort } from './lib/freePort';

jest.setTimeout(60_000);

const root = resolve(__dirname, '..');

/**
 * Resolves either way: a refused connection is the answer `false`, not an error. The socket is
 * destroyed on connect so that the probe itself holds no connection open.
 */
function answers(port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ port, host: '127.0.0.1' });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

it('`npm run devstack` prints the addresses and the demo sign-in, and SIGTERM leaves nothing running', async () => {
  const ports = { auth: await freePort(), database: await freePort(), storage: await freePort(), service: await freePort() };
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['devstack/cli.ts'], {
    cwd: root,
    env: {
      ...process.env,
      DEVSTACK_AUTH_PORT: String(ports.auth),
      DEVSTACK_DATABASE_PORT: String(ports.database),
      DEVSTACK_STORAGE_PORT: String(ports.storage),
      DEVSTACK_SERVICE_PORT: String(ports.service),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Registered before the wait below, so that an early exit is not missed.
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  await new Promise<void>((done, fail) => {
    const timer = setInterval(() => {
      // Waits while the banner is incomplete and the child still runs; a child that exits first
      // fails the test with its collected output.
      if (!output.includes('Demo sign-in') && child.exitCode === null) return;
      clearInterval(timer);
      if (child.exitCode === null) done();
      else fail(new Error(output));
    }, 100);
  });
  expect(output).toContain(`http://127.0.0.1:${ports.service}/v1`);
  expect(output).toMatch(/Demo sign-in\s+\S+@\S+ \/ \S+/);
  for (const port of Object.values(ports)) expect(await answers(port)).toBe(true);

  child.kill('SIGTERM');
  expect(await exited).toBe(0);
  for (const port of Object.values(ports)) expect(await answers(port)).toBe(false);
});
