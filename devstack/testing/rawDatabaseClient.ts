// A bare client of the database's WebSocket protocol, for what the SDK never sends: broken frames,
// unknown actions, hand-made tokens.
import { FrameAssembler } from '../database/frames';

interface RawSocket {
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'open' | 'close', listener: () => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  send(data: string): void;
  close(): void;
  readonly readyState: number;
}
type RawSocketClass = new (url: string) => RawSocket;
// eslint-disable-next-line @typescript-eslint/no-require-imports -- ws 7 ships no types
const WebSocket = require('ws') as RawSocketClass;

export type WireMessage = { t: string; d: Record<string, unknown> };

export interface RawDatabaseClient {
  /** Every message the server has sent, oldest first. */
  messages: WireMessage[];
  sendFrame(frame: string): void;
  /** Sends a request and resolves with the body of its reply. */
  request(action: string, body: Record<string, unknown>): Promise<{ s: string; d: unknown }>;
  /** Resolves with the first message (seen before or after the call) that `accept` picks. */
  next(accept: (message: WireMessage) => boolean, timeoutMs?: number): Promise<WireMessage>;
  close(): Promise<void>;
}

export async function connectRawClient(url: string): Promise<RawDatabaseClient> {
  const socket = new WebSocket(`${url}/.ws?v=5&ns=devstack`);
  const messages: WireMessage[] = [];
  // One assembler serves the whole connection, because a message may arrive in several pieces; a
  // null from it means there is nothing to parse yet.
  const assembler = new FrameAssembler();
  const waiters = new Set<{ accept: (message: WireMessage) => boolean; resolve: (message: WireMessage) => void }>();
  let requestId = 0;
  socket.on('message', (data) => {
    const text = assembler.push(String(data));
    if (text === null) return;
    const message = JSON.parse(text) as WireMessage;
    messages.push(message);
    for (const waiter of [...waiters]) {
      if (waiter.accept(message)) {
        waiters.delete(waiter);
        waiter.resolve(message);
      }
    }
  });
  // Registered before the opening is awaited, so `close` also resolves when the server ended the
  // connection first.
  const closed = new Promise<void>((resolve) => socket.on('close', () => resolve()));
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    // This listener stays on after the opening. A later error then rejects a promise that is
    // already settled, which does nothing, instead of being thrown as an unhandled event.
    socket.on('error', reject);
  });

  const next = (accept: (message: WireMessage) => boolean, timeoutMs = 5000) => {
    const seen = messages.find(accept);
    if (seen) return Promise.resolve(seen);
    return new Promise<WireMessage>((resolve, reject) => {
      const timer = setTimeout(() => {
        waiters.delete(waiter);
        reject(new Error(`No such message within ${timeoutMs} ms; got ${JSON.stringify(messages)}`));
      }, timeoutMs);
      const waiter = {
        accept,
        resolve: (message: WireMessage) => {
          clearTimeout(timer);
          resolve(message);
        },
      };
      // Nothing is awaited between the search above and this line, so no message can slip in
      // unseen by both.
      waiters.add(waiter);
    });
  };

  return {
    messages,
    sendFrame: (frame) => socket.send(frame),
    async request(action, body) {
      requestId += 1;
      // A copy of its own, since the counter moves on when another request starts before this
      // reply is in. With 1 and 2 both open, a reply with `r` 2 settles only the second.
      const r = requestId;
      socket.send(JSON.stringify({ t: 'd', d: { r, a: action, b: body } }));
      // The reply is handed back whatever its status `s` says; only silence for the default 5000
      // ms rejects.
      const reply = await next((message) => message.t === 'd' && message.d.r === r);
      return reply.d.b as { s: string; d: unknown };
    },
    next,
    async close() {
      // States 0 and 1 are connecting and open; from 2 on the socket is already closing, and only
      // the wait is left.
      if (socket.readyState <= 1) socket.close();
      await closed;
    },
  };
}
