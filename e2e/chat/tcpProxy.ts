import { connect, createServer, type AddressInfo, type Socket } from 'node:net';

/** A TCP relay on 127.0.0.1 in front of one server, which can stop answering for a while. */
export interface TcpProxy {
  port: number;
  /**
   * For `ms`, the server is out of reach: relayed connections are cut, and new ones are taken but
   * get no answer until the end, when they are put through. (Refused connections would teach the
   * database client to try long polling, which the local stack's database does not speak.)
   */
  outage(ms: number, during?: () => Promise<void>): Promise<void>;
  stop(): Promise<void>;
}

export async function startTcpProxy(targetPort: number): Promise<TcpProxy> {
  const sockets = new Set<Socket>();
  let held: Socket[] | null = null;

  const track = (socket: Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
  };
  const relay = (client: Socket) => {
    if (client.destroyed) return;
    const upstream = connect(targetPort, '127.0.0.1');
    track(upstream);
    client.on('close', () => upstream.destroy());
    upstream.on('close', () => client.destroy());
    client.pipe(upstream);
    upstream.pipe(client);
  };
  const server = createServer((client) => {
    track(client);
    if (held) {
      client.pause();
      held.push(client);
    } else relay(client);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  return {
    port,
    async outage(ms, during) {
      held = [];
      for (const socket of [...sockets]) socket.destroy();
      const started = Date.now();
      await during?.();
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, ms - (Date.now() - started))));
      const waiting = held;
      held = null;
      for (const client of waiting) {
        relay(client);
        client.resume();
      }
    },
    stop: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        for (const socket of sockets) socket.destroy();
      }),
  };
}
