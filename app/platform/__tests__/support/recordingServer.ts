import http from 'node:http';
import type { AddressInfo } from 'node:net';

// A loopback HTTP server that records every request and answers as a test tells it to.

export interface RecordedRequest {
  method: string;
  /** Path and query exactly as they arrived. */
  path: string;
  headers: http.IncomingHttpHeaders;
  body: string;
}

export type Answer =
  | {
      status: number;
      /** Sent as is; defaults to "{}". */
      body?: string;
      /** Defaults to "application/json". */
      contentType?: string;
    }
  /** The connection is cut without a reply. */
  | { drop: true }
  /** The request is taken and never answered (until the server closes). */
  | { hang: true };

export type Responder = (request: RecordedRequest) => Answer;

export interface RecordingServer {
  /** The base address, as the app's API setting takes it. */
  url: string;
  requests: RecordedRequest[];
  /** How the next requests are answered (default: 200 with "{}"). */
  answer(responder: Responder | Answer): void;
  /** The one request received since the last call; fails when there were none or several. */
  takeOne(): RecordedRequest;
  close(): Promise<void>;
}

export async function startRecordingServer(): Promise<RecordingServer> {
  const requests: RecordedRequest[] = [];
  let responder: Responder = () => ({ status: 200 });
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        path: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(recorded);
      const answer = responder(recorded);
      if ('drop' in answer) {
        req.socket.destroy();
        return;
      }
      if ('hang' in answer) return;
      res.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
      res.end(answer.body ?? '{}');
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    requests,
    answer(next) {
      responder = typeof next === 'function' ? next : () => next;
    },
    takeOne() {
      const taken = requests.splice(0, requests.length);
      if (taken.length !== 1) throw new Error(`expected one request, got ${taken.length}`);
      return taken[0];
    },
    close() {
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function closedPortUrl(): Promise<string> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
