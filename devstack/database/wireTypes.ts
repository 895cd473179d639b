// The shapes that this server touches in firebase-server and in its firebase 8 offline client.

export interface V8Snapshot {
  readonly key: string | null;
  val(): unknown;
  exportVal(): unknown;
  child(path: string): V8Snapshot;
  /** Each child in turn; returning true stops. */
  forEach(action: (child: V8Snapshot) => boolean | void): boolean;
}

export type V8ValueCallback = (snapshot: V8Snapshot) => void;

export interface V8Reference {
  child(path: string): V8Reference;
  on(event: 'value', callback: V8ValueCallback): V8ValueCallback;
  off(event: 'value', callback: V8ValueCallback): void;
  once(event: 'value'): Promise<V8Snapshot>;
  // The offline client applies writes at once; their promises never settle, so nobody awaits them.
  set(value: unknown): Promise<void>;
  update(values: Record<string, unknown>): Promise<void>;
  push(): { key: string | null };
}

/** A socket of the ws package (7.x). */
export interface WireSocket {
  readonly readyState: number;
  readonly _socket: unknown;
  send(data: string): void;
  terminate(): void;
  on(event: 'message', listener: (data: unknown) => void): void;
  on(event: 'close' | 'error', listener: (...args: unknown[]) => void): void;
}

export const socketOpen = 1;

/** What firebase-server's connection handler uses of a socket: this server hands it a stand-in. */
export interface BaseSocket {
  _socket: unknown;
  frameBuffer?: string;
  send(data: string): void;
  on(event: 'message', listener: (data: unknown) => void): unknown;
}
