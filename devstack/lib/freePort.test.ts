/*
 * Checks that freePort gives ports from 20000 to 32767 and that a real server can bind each one on
 * 127.0.0.1.
 */
import { createServer, type Server } from 'node:net';
import { freePort } from './freePort';

const listenOn = (port: number) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('freePort', () => {
  it('gives ports below the range of outgoing connections that a server can take', async () => {
    const ports = await Promise.all(Array.from({ length: 5 }, () => freePort()));
    for (const port of ports) {
      expect(port).toBeGreaterThanOrEqual(20000);
      expect(port).toBeLessThan(32768);
      const server = await listenOn(port);
      // Closed before the next round, so a port drawn twice can still be bound.
      await new Promise((resolve) => server.close(resolve));
    }
  });
});
