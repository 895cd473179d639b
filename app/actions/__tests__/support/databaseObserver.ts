// A second database client, as another phone of the same ambassador would be: it reads what the
// server holds, independently of the app's own client and its local cache. It speaks the wire
// protocol the Firebase SDK speaks (listen with 'q', value pushes 'd' and merges 'm').
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the ws package ships no type declarations
const WebSocketClient = require('ws') as new (url: string) => Socket;

interface Socket {
  on(event: 'message', listener: (data: { toString(): string }) => void): void;
  on(event: 'open' | 'close', listener: () => void): void;
  on(event: 'error', listener: (error: Error) => void): void;
  send(text: string): void;
  close(): void;
}

type Json = Record<string, unknown>;

export interface DatabaseObserver {
  /** Resolves with the value at `path` once it passes `check`. */
  valueAt(path: string, check: (value: unknown) => boolean, timeoutMs?: number): Promise<unknown>;
  close(): void;
}

/**
 * Empty parts are dropped, so 'a/b', '/a/b' and 'a/b/' all give ['a', 'b'], and '' or '/' gives no
 * keys, which stands for the root.
 */
const segments = (path: string): string[] => path.split('/').filter(Boolean);

/**
 * An absent value reads as null, never undefined. So does a path that runs through a plain value:
 * in { a: { b: 1 } }, 'a/b/c' reaches 1 with one key left and gives null.
 */
function read(tree: unknown, path: string): unknown {
  let node = tree;
  for (const key of segments(path)) {
    if (typeof node !== 'object' || node === null) return null;
    node = (node as Json)[key];
  }
  return node ?? null;
}

/**
 * Changes `tree` in place, but a write at the root returns a new tree, so callers must keep the
 * result. Null deletes the key, and a missing or plain parent becomes an object first: writing 5
 * at 'a/b' into { a: 1 } gives { a: { b: 5 } }.
 */
function write(tree: Json, path: string, value: unknown): Json {
  const keys = segments(path);
  if (keys.length === 0) return (typeof value === 'object' && value !== null ? value : {}) as Json;
  let node = tree;
  for (const key of keys.slice(0, -1)) {
    if (typeof node[key] !== 'object' || node[key] === null) node[key] = {};
    node = node[key] as Json;
  }
  const last = keys[keys.length - 1];
  if (value === null) delete node[last];
  else node[last] = value;
  return tree;
}

async function idToken(email: string, password: string): Promise<string> {
  const host = process.env.FIREBASE_AUTH_EMULATOR_HOST;
  const key = process.env.FIREBASE_API_KEY ?? 'demo-api-key';
  const reply = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password, returnSecureToken: true }),
  });
  const body = (await reply.json()) as { idToken?: string };
  if (!body.idToken) throw new Error(`The Auth emulator refused ${email}`);
  return body.idToken;
}

export async function observeDatabaseAs(email: string, password: string): Promise<DatabaseObserver> {
  const token = await idToken(email, password);
  const host = process.env.FIREBASE_DATABASE_EMULATOR_HOST;
  const namespace = new URL(process.env.FIREBASE_DATABASE_URL ?? 'https://demo.firebaseio.com').hostname.split('.')[0];
  const socket = new WebSocketClient(`ws://${host}/.ws?v=5&ns=${namespace}`);
  let tree: Json = {};
  let request = 0;
  // Paths already asked for, so that a second wait on the same path shares the first listen.
  const listened = new Set<string>();
  /** Paths whose listen the server has answered: their value in `tree` is the server's. */
  const answered = new Set<string>();
  // The waits still pending; each is run again after a push or an answered listen.
  const changed = new Set<() => void>();
  const replies = new Map<number, (body: Json) => void>();

  // Requests are numbered from 1 and the reply carries the same number. The resolver is stored
  // before control returns to the event loop, so no reply can arrive ahead of it.
  const send = (action: string, body: Json): Promise<Json> => {
    request += 1;
    const id = request;
    socket.send(JSON.stringify({ t: 'd', d: { r: id, a: action, b: body } }));
    return new Promise((resolve) => replies.set(id, resolve));
  };

  socket.on('message', (data) => {
    const message = JSON.parse(data.toString()) as { t: string; d: Json };
    if (message.t !== 'd') return;
    const { r, a, b } = message.d as { r?: number; a?: string; b: Json };
    // A message with a request number settles that request and changes no data; the ones without a
    // number are the server's pushes.
    if (r !== undefined) {
      replies.get(r)?.(b);
      replies.delete(r);
      return;
    }
    const at = String(b.p ?? '');
    if (a === 'd') tree = write(tree, at, b.d ?? null);
    // A merge replaces just the children it names and leaves their siblings: { x: 1 } at 'a'
    // writes 'a/x' and keeps 'a/y'.
    if (a === 'm') for (const [child, value] of Object.entries((b.d ?? {}) as Json)) tree = write(tree, `${at}/${child}`, value);
    for (const listener of changed) listener();
  });
  // Sending on a socket that is still connecting throws, so nothing is sent before the open event.
  // The error listener stays attached afterwards, where its reject no longer has any effect.
  await new Promise<void>((resolve, reject) => {
    socket.on('open', () => resolve());
    socket.on('error', reject);
  });
  // The socket signs in before any listen goes out, so reads are made as this account.
  const auth = await send('auth', { cred: token });
  if (auth.s !== 'ok') throw new Error(`The database refused the observer: ${JSON.stringify(auth)}`);

  return {
    valueAt(path, check, timeoutMs = 8000) {
      if (!listened.has(path)) {
        listened.add(path);
        void send('q', { p: `/${segments(path).join('/')}`, h: '' }).then(() => {
          answered.add(path);
          for (const listener of changed) listener();
        });
      }
      return new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          changed.delete(look);
          reject(new Error(`Timed out waiting at ${path}; last value ${JSON.stringify(read(tree, path))}`));
        }, timeoutMs);
        function look(): void {
          // Until the listen is answered, null may just mean not loaded yet, and a check that
          // accepts null would pass too early.
          if (!answered.has(path)) return;
          const value = read(tree, path);
          if (!check(value)) return;
          clearTimeout(timer);
          changed.delete(look);
          resolve(value);
        }
        // Added before the first look, because a look that succeeds removes itself; the other
        // order would leave a finished wait in the set. The direct call settles at once when the
        // value is already there.
        changed.add(look);
        look();
      });
    },
    close: () => socket.close(),
  };
}
