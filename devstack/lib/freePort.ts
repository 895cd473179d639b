import { createServer } from 'node:net';

// The OS hands out ports for outgoing connections from its ephemeral range (32768 and up on Linux,
// 49152 and up on macOS). A port asked of the OS (listen on 0) comes from there too, and by the
// time the Auth emulator binds it, seconds later, a client socket of some test has often taken it.
// Servers here take their ports from below that range.
const LOWEST = 20000;
const HIGHEST = 32767;
const ATTEMPTS = 100;

function canListen(port: number, host: string): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.unref();
    server.once('error', () => resolve(false));
    server.listen(port, host, () => server.close(() => resolve(true)));
  });
}

/** A port that nothing listens on right now, outside the range of outgoing connections. */
export async function freePort(host = '127.0.0.1'): Promise<number> {
  for (let attempt = 0; attempt < ATTEMPTS; attempt++) {
    const port = LOWEST + Math.floor(Math.random() * (HIGHEST - LOWEST + 1));
    if (await canListen(port, host)) return port;
  }
  throw new Error(`No free port found between ${LOWEST} and ${HIGHEST}`);
}
