import { createServer, request, type IncomingMessage, type ServerResponse } from 'node:http';

// A stand-in in front of the local service for one test file: it passes every request on, except
// what the test tells it to refuse. The shared stack's own knobs would reach every test file that
// runs at the same time; this keeps a refusal to the file that asked for it.

export interface ProxiedRequest {
  method: string;
  path: string;
  body: string;
}

export interface ServiceProxy {
  url: string;
  /** Every request that reached the stand-in, oldest first. */
  requests: ProxiedRequest[];
  /** Events of this type answer `status` without reaching the service. */
  refuseEvent(type: string, status?: number): void;
  /** Paths starting with `prefix` answer `status` without reaching the service. */
  refusePath(prefix: string, status?: number): void;
  /** While true, every connection is cut before any reply: the service cannot be reached. */
  setUnreachable(unreachable: boolean): void;
  /** Back to passing everything on. */
  clear(): void;
  close(): Promise<void>;
}

function readBody(incoming: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
    incoming.on('end', () => resolve(Buffer.concat(chunks)));
    incoming.on('error', reject);
  });
}

function eventType(body: Buffer): string | undefined {
  try {
    const parsed: unknown = JSON.parse(body.toString('utf8'));
    const type = (parsed as { type?: unknown } | null)?.type;
    return typeof type === 'string' ? type : undefined;
  } catch {
    return undefined;
  }
}

export async function startServiceProxy(targetUrl: string): Promise<ServiceProxy> {
  const target = new URL(targetUrl);
  const refusedEvents = new Map<string, number>();
  const refusedPaths = new Map<string, number>();
  let unreachable = false;
  const requests: ProxiedRequest[] = [];

  const forward = (incoming: IncomingMessage, body: Buffer, outgoing: ServerResponse) => {
    const headers = { ...incoming.headers, host: target.host };
    const upstream = request(
      { host: target.hostname, port: target.port, method: incoming.method, path: incoming.url, headers },
      (reply) => {
        readBody(reply)
          .then((replyBody) => {
            const replyHeaders = { ...reply.headers, 'content-length': String(replyBody.length) };
            delete replyHeaders['transfer-encoding'];
            outgoing.writeHead(reply.statusCode ?? 502, replyHeaders);
            outgoing.end(replyBody);
          })
          .catch(() => outgoing.destroy());
      },
    );
    upstream.on('error', () => outgoing.destroy());
    upstream.end(body);
  };

  const server = createServer((incoming, outgoing) => {
    if (unreachable) {
      incoming.socket.destroy();
      return;
    }
    readBody(incoming)
      .then((body) => {
        const path = incoming.url ?? '/';
        requests.push({ method: incoming.method ?? 'GET', path, body: body.toString('utf8') });
        const byPath = [...refusedPaths].find(([prefix]) => path.startsWith(prefix));
        const byEvent = path.startsWith('/v1/events/') ? refusedEvents.get(eventType(body) ?? '') : undefined;
        const status = byPath?.[1] ?? byEvent;
        if (status !== undefined) {
          outgoing.writeHead(status, { 'Content-Type': 'application/json' });
          outgoing.end(JSON.stringify({ error: 'refused by the test' }));
          return;
        }
        forward(incoming, body, outgoing);
      })
      .catch(() => outgoing.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as { port: number };

  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    refuseEvent: (type, status = 500) => void refusedEvents.set(type, status),
    refusePath: (prefix, status = 500) => void refusedPaths.set(prefix, status),
    setUnreachable: (value) => {
      unreachable = value;
    },
    clear: () => {
      requests.length = 0;
      refusedEvents.clear();
      refusedPaths.clear();
      unreachable = false;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
