import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { join } from 'node:path';
import { ClientConnection } from './clientConnection';
import { DataStore } from './dataStore';
import { WireServer } from './wireServer';
import type { BaseSocket, WireSocket } from './wireTypes';

export interface DatabaseOptions {
  port: number;
  host?: string;
  projectId: string;
  /** The uid of a valid ID token, or null (the Auth emulator's verifyIdToken). */
  verifyIdToken: (token: string) => string | null;
  /** Rules file, targaryen syntax; devstack/database/rules.json when left out. */
  rulesPath?: string;
  quiet?: boolean;
}

/** The service's side of the database: every call here bypasses the rules. */
export interface DatabaseServer {
  port: number;
  /** ws://host:port */
  url: string;
  get(path: string): Promise<unknown>;
  set(path: string, value: unknown): Promise<void>;
  update(path: string, values: Record<string, unknown>): Promise<void>;
  remove(path: string): Promise<void>;
  /** Adds a child under a fresh key, made as the SDK makes its push keys; gives the key. */
  push(path: string, value: unknown): Promise<string>;
  /** Calls back with the current value (before subscribe returns), then after every change by anyone. */
  subscribe(path: string, callback: (value: unknown) => void): () => void;
  /** Calls back whenever a client authenticates, with its uid. */
  onClientAuth(callback: (uid: string) => void): () => void;
  connectedClients(): number;
  /** The paths that connected clients listen to now ("" is the root), one entry per listen. */
  listenedPaths(): string[];
  stop(): Promise<void>;
  /** Drops every client and listens again on the same port with the same data, as after a server restart. */
  restart(): Promise<void>;
}

export const defaultRulesPath = join(__dirname, 'rules.json');

// The SDK's frames are at most 16384 characters; firebase-server answers in frames of the same size.
const maxFrameLength = 16384;

function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    server.listen(port, host, () => {
      server.off('error', onError);
      resolve();
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

export async function startDatabase(options: DatabaseOptions): Promise<DatabaseServer> {
  const host = options.host ?? '127.0.0.1';
  const rulesPath = options.rulesPath ?? defaultRulesPath;
  let rules: unknown;
  try {
    rules = JSON.parse(readFileSync(rulesPath, 'utf8'));
  } catch (error) {
    throw new Error(`Cannot read the database rules in ${rulesPath}: ${(error as Error).message}`);
  }
  if (typeof rules !== 'object' || rules === null || !('rules' in rules)) throw new Error(`${rulesPath} holds no "rules"`);
  const log = (message: string) => {
    if (!options.quiet) console.log(`[database] ${message}`);
  };

  const http = createServer((_request, response) => {
    response.writeHead(200, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ database: 'ready', projectId: options.projectId }));
  });
  await listen(http, options.port, host);
  const port = (http.address() as { port: number }).port;

  const wire = new WireServer(http, `${host}:${port}`);
  wire.setRules(rules);
  const store = new DataStore(wire);
  const authListeners = new Set<(uid: string) => void>();
  const connections = new Map<WireSocket, ClientConnection>();
  let stopping = false;

  const context = {
    store,
    rules: () => wire.rules,
    verifyIdToken: options.verifyIdToken,
    maxFrameLength,
    log,
    onAuthenticated: (uid: string) => {
      for (const listener of authListeners) {
        try {
          listener(uid);
        } catch (error) {
          console.error('database: an auth listener failed:', error);
        }
      }
    },
  };

  wire.accept = (socket, handOver) => {
    const standIn: BaseSocket & { listeners: ((data: unknown) => void)[] } = {
      _socket: socket._socket,
      listeners: [],
      send: (frame) => connection.sendFromBase(frame),
      on(_event, listener) {
        standIn.listeners.push(listener);
        return standIn;
      },
    };
    const connection = new ClientConnection(socket, context, (text) => {
      for (const listener of standIn.listeners) listener(text);
    });
    connections.set(socket, connection);
    socket.on('message', (data) => connection.receive(String(data)));
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      connections.delete(socket);
      connection.close(!stopping);
    });
    // firebase-server greets the client and handles its writes through the stand-in.
    handOver(standIn);
  };

  const dropClients = async () => {
    const closing = wire.sockets().map(
      (socket) => new Promise<void>((resolve) => {
        socket.on('close', () => resolve());
        socket.terminate();
      }),
    );
    await Promise.all(closing);
  };

  return {
    port,
    url: `ws://${host}:${port}`,
    get: async (path) => store.read(path),
    set: async (path, value) => store.write('set', path, value),
    update: async (path, values) => store.write('update', path, values),
    remove: async (path) => store.write('set', path, null),
    push: async (path, value) => {
      const key = store.newKey(path);
      store.write('set', `${path}/${key}`, value);
      return key;
    },
    subscribe: (path, callback) => store.subscribe(path, callback),
    onClientAuth(callback) {
      authListeners.add(callback);
      return () => authListeners.delete(callback);
    },
    connectedClients: () => connections.size,
    listenedPaths: () => [...connections.values()].flatMap((connection) => connection.listenedPaths()),
    async restart() {
      const closed = closeServer(http);
      await dropClients();
      await closed;
      await listen(http, port, host);
    },
    async stop() {
      stopping = true;
      const closed = closeServer(http);
      await dropClients();
      await wire.close();
      await closed;
      await wire.deleteApp();
    },
  };
}
