/*
 * Exercises the restart loop of runAuthEmulatorProcess against a port that is really occupied.
 * Each test binds a free port with its own server, then starts the emulator on it. Whether that
 * server lets go decides between recovery and giving up.
 */
import { createServer, type Server } from 'node:net';
import { freePort } from '../lib/freePort';
import { requestJson } from '../lib/http';
import { stackNames } from '../testing/stackSettings';
import { runAuthEmulatorProcess } from './emulatorProcess';

const listen = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('the Auth emulator process', () => {
  afterEach(() => jest.restoreAllMocks());

  it('starts again when its first start finds the port taken, once the port is free', async () => {
    const port = await freePort();
    const squatter = await listen(port);
    const restarts: string[] = [];
    // The warning comes after the failed start and before the pause that precedes the next one, so
    // closing the server here frees the port just in time for the second attempt.
    jest.spyOn(console, 'warn').mockImplementation((message: string) => {
      restarts.push(message);
      squatter.close();
    });
    const emulator = await runAuthEmulatorProcess({ host: '127.0.0.1', port, projectId: stackNames.projectId, quiet: true });
    try {
      expect(restarts).toEqual([expect.stringContaining('starting it again (2 of 3)')]);
      const greeting = await requestJson<{ authEmulator?: { ready?: unknown } }>(`http://127.0.0.1:${port}/`);
      expect(greeting?.authEmulator?.ready).toBe(true);
    } finally {
      await emulator.stop();
    }
  }, 120000);

  it('gives up after three starts, naming why the emulator exited', async () => {
    const port = await freePort();
    const squatter = await listen(port);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      await expect(runAuthEmulatorProcess({ host: '127.0.0.1', port, projectId: stackNames.projectId, quiet: true })).rejects.toThrow(
        /the emulator exited:[\s\S]*port taken/,
      );
      // Three starts give two warnings, since the last failure is thrown without announcing
      // another try.
      expect(console.warn).toHaveBeenCalledTimes(2);
    } finally {
      squatter.close();
    }
  }, 120000);
});
