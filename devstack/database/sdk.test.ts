/*
 * Drives the database server with real SDK clients and, side by side, through its own service
 * methods, and checks that both see the same data. Open rules keep permissions out of the way, so
 * a failure points at the protocol: writes, listeners, key queries, transactions, disconnect
 * writes or reconnecting. The tests share one server and stay apart by using different top-level
 * paths and a new account for each client. Watchers collect the values a listener receives, which
 * lets a test wait for one value and then check the whole sequence.
 */
import { join } from 'node:path';
import {
  endBefore,
  get,
  goOffline,
  limitToLast,
  onDisconnect,
  onValue,
  orderByKey,
  push,
  query,
  ref,
  runTransaction,
  serverTimestamp,
  set,
  startAfter,
  update,
  type Database,
} from 'firebase/database';
import { createSdkClient, type SdkClient } from '../testing/sdkClient';
import { startFirebaseSide, type FirebaseSide } from '../testing/firebaseSide';
import { watch } from '../testing/watch';
import { waitUntil } from '../lib/waitFor';
import type { DatabaseServer } from './index';

// The SDK against the server with rules that let any signed-in client do anything: the protocol, not the rules.
let side: FirebaseSide;
let server: DatabaseServer;
const clients: SdkClient[] = [];
/**
 * Makes the email addresses unique, since the accounts stay on the shared auth server from one
 * test to the next.
 */
let accountCount = 0;

beforeAll(async () => {
  side = await startFirebaseSide({ database: { rulesPath: join(__dirname, '..', 'testing', 'openRules.json') } });
  server = side.database!;
}, 90000);

afterAll(async () => {
  await Promise.all(clients.map((client) => client.dispose()));
  await side?.stop();
});

/**
 * Each call gives a separate SDK client with its own user, so two calls in one test stand for two
 * devices. The client is recorded before signing in, so that it is disposed even if the sign-in
 * fails.
 */
async function signedInClient(): Promise<{ client: SdkClient; db: Database; uid: string }> {
  accountCount += 1;
  const email = `client${accountCount}@koravel.test`;
  await side.auth.createAccount({ email, password: 'pass-word-1' });
  const client = createSdkClient({ authPort: side.auth.port, databasePort: server.port });
  clients.push(client);
  const uid = await client.signIn(email, 'pass-word-1');
  return { client, db: client.database(), uid };
}

const sdkWatch = (db: Database, path: string) => watch<unknown>((callback) => onValue(ref(db, path), (snapshot) => callback(snapshot.val())));
/**
 * Push keys are 20 characters from an alphabet of 64: the digits, both cases of letters, the
 * hyphen and the underscore.
 */
const pushKey = /^[-0-9A-Z_a-z]{20}$/;

describe('database server with the SDK', () => {
  it('applies set, update and push from the SDK, and get reads what the service wrote', async () => {
    const { db } = await signedInClient();
    await set(ref(db, 'sdk/record'), { a: 1, nested: { b: 2 } });
    // The key 'nested/c' is a path, so c joins b inside nested. A plain nested: { c: 4 } would
    // have replaced the object and lost b.
    await update(ref(db, 'sdk/record'), { a: 3, 'nested/c': 4 });
    const added = await push(ref(db, 'sdk/list'), { body: 'hello' });
    expect(added.key).toMatch(pushKey);
    expect(await server.get('sdk')).toEqual({ record: { a: 3, nested: { b: 2, c: 4 } }, list: { [added.key!]: { body: 'hello' } } });

    const key = await server.push('sdk/list', { body: 'from the service' });
    expect(key).toMatch(pushKey);
    await server.update('sdk/record', { a: 5 });
    expect((await get(ref(db, 'sdk'))).val()).toEqual({
      record: { a: 5, nested: { b: 2, c: 4 } },
      list: { [added.key!]: { body: 'hello' }, [key]: { body: 'from the service' } },
    });
  });

  it('resolves server timestamps in SDK writes and in service writes', async () => {
    const { db } = await signedInClient();
    const before = Date.now();
    await set(ref(db, 'times/sdk'), serverTimestamp());
    // The service has no SDK helper, so it writes the placeholder that serverTimestamp() stands
    // for, here one level down inside an object.
    await server.set('times/service', { at: { '.sv': 'timestamp' } });
    const times = (await server.get('times')) as { sdk: number; service: { at: number } };
    // Both times must lie between the clock before the first write and the clock now. A
    // placeholder stored unresolved would fail, as it is not a number.
    for (const at of [times.sdk, times.service.at]) {
      expect(at).toBeGreaterThanOrEqual(before);
      expect(at).toBeLessThanOrEqual(Date.now());
    }
  });

  it('delivers the current value and then every change, whoever wrote it, to SDK listeners and to subscribers', async () => {
    const first = await signedInClient();
    const second = await signedInClient();
    await server.set('shared/counter', 0);
    const sdkValues = sdkWatch(first.db, 'shared/counter');
    const serverValues = watch<unknown>((callback) => server.subscribe('shared/counter', callback));
    // Wait for the 0 before writing again: a listener that attached late would start at 1, and the
    // exact sequence below would fail.
    await sdkValues.until((value) => value === 0);
    expect(serverValues.values).toEqual([0]);

    await server.set('shared/counter', 1);
    await set(ref(second.db, 'shared/counter'), 2);
    await sdkValues.until((value) => value === 2);
    await serverValues.until((value) => value === 2);
    // Exact lists, so a skipped, repeated or reordered value fails. The 1 came from the service
    // and the 2 from another SDK client.
    expect(sdkValues.values).toEqual([0, 1, 2]);
    expect(serverValues.values).toEqual([0, 1, 2]);
    sdkValues.stop();
    serverValues.stop();
  });

  it('gives key queries the keys inside them, first and after every change', async () => {
    const { db } = await signedInClient();
    await server.set('keyed', { a: 1, b: { n: 1 }, c: 1, d: 1 });
    // Ordering by key is built in, so callers pass only the bounds or the limit.
    const queried = (...constraints: Parameters<typeof query>[1][]) =>
      watch<unknown>((callback) => onValue(query(ref(db, 'keyed'), orderByKey(), ...constraints), (snapshot) => callback(snapshot.val())));
    // With keys a to d, this query holds a, the next one c and d, and the last one only d. Both
    // bounds leave out b itself.
    const before = queried(endBefore('b'));
    const after = queried(startAfter('b'));
    const last = queried(limitToLast(1));
    // A query must have had its first value before the update, or its list below would lack the
    // starting entry.
    await before.until((value) => value !== undefined);
    await after.until((value) => value !== undefined);
    await last.until((value) => value !== undefined);

    // One merge touches the queries differently: a changes the first, e joins the second and
    // pushes d out of the third, and b/n lies outside them all.
    await server.update('keyed', { 'b/n': 2, a: 2, e: 1 });
    await after.until((value) => JSON.stringify(value) === JSON.stringify({ c: 1, d: 1, e: 1 }));
    // Removing c concerns only the query after b. The other two must stay silent, which is why
    // their lists below end at two values.
    await server.update('keyed', { c: null });
    await after.until((value) => JSON.stringify(value) === JSON.stringify({ d: 1, e: 1 }));
    expect(before.values).toEqual([{ a: 1 }, { a: 2 }]);
    expect(last.values).toEqual([{ d: 1 }, { e: 1 }]);
    expect((await get(query(ref(db, 'keyed'), orderByKey(), startAfter('c')))).val()).toEqual({ d: 1, e: 1 });
    for (const watched of [before, after, last]) watched.stop();
  });

  it('stops following a path on the server once the SDK detaches its last listener', async () => {
    const { db } = await signedInClient();
    await server.set('followed', 'first');
    const values = sdkWatch(db, 'followed');
    await values.until((value) => value === 'first');
    expect(server.listenedPaths()).toContain('followed');
    values.stop();
    // The SDK tells the server about the detached listener in its own time, so the path is polled.
    // Returning undefined means keep waiting.
    await waitUntil(() => (server.listenedPaths().includes('followed') ? undefined : true), { timeoutMs: 5000, what: 'the unlisten' });
  });

  it('runs transactions from two clients without losing an increment', async () => {
    const [first, second] = [await signedInClient(), await signedInClient()];
    await server.set('tally', 0);
    // The SDK may first call this with null when it has no local value yet, hence the fallback to
    // 0. It can run again with the server's value, so it must depend on nothing but its argument.
    const increment = (db: Database) => runTransaction(ref(db, 'tally'), (value: number | null) => (value ?? 0) + 1);
    // Four increments overlap, two from each client. One that started from an outdated value has
    // to be retried; if it simply overwrote, the tally would end below 4.
    await Promise.all([increment(first.db), increment(second.db), increment(first.db), increment(second.db)]);
    expect(await server.get('tally')).toBe(4);
  });

  it('tells who authenticated', async () => {
    const seen: string[] = [];
    // Registered before the client exists, so its sign-in on the database connection cannot be
    // missed.
    const stop = server.onClientAuth((uid) => seen.push(uid));
    const { db, uid } = await signedInClient();
    // A completed read shows that the connection is up before the callback is removed.
    await get(ref(db, 'anything'));
    stop();
    expect(seen).toContain(uid);
  });

  it('applies disconnect writes when the socket closes, except those cancelled', async () => {
    const { db } = await signedInClient();
    await server.set('gone', { flag: true, kept: 'yes', status: { a: 1, b: 1 } });
    await onDisconnect(ref(db, 'gone/flag')).set(false);
    await onDisconnect(ref(db, 'gone/status')).update({ a: 2, at: serverTimestamp() });
    await onDisconnect(ref(db, 'gone/kept')).remove();
    // Takes back the remove() registered just above, so `kept` must survive the disconnect.
    await onDisconnect(ref(db, 'gone/kept')).cancel();
    // Read after the disconnect writes were registered, so the check on `at` shows that the
    // timestamp is resolved when the socket closes, not at registration.
    const before = Date.now();
    // Watches through the server, because the SDK client is about to go offline and could not
    // report the result.
    const values = watch<unknown>((callback) => server.subscribe('gone', callback));
    goOffline(db);
    const after = (await values.until((value) => (value as { status?: { a?: number } }).status?.a === 2)) as Record<string, unknown>;
    values.stop();
    // The update merged into status: a and at are new, while b keeps its 1.
    expect(after).toEqual({ flag: false, kept: 'yes', status: { a: 2, b: 1, at: expect.any(Number) } });
    expect((after.status as { at: number }).at).toBeGreaterThanOrEqual(before);
  });

  it('keeps the data over a restart, and the SDK reconnects and gets later changes', async () => {
    const { db } = await signedInClient();
    await server.set('restart/value', 'before');
    const connected = watch<unknown>((callback) => onValue(ref(db, '.info/connected'), (snapshot) => callback(snapshot.val())));
    const values = sdkWatch(db, 'restart/value');
    await values.until((value) => value === 'before');
    await connected.until((value) => value === true);

    await server.restart();
    expect(await server.get('restart/value')).toBe('before');
    await connected.until((value) => value === false);
    // Counts the values up to the drop, so that the next wait cannot be met by the earlier true.
    // If the list is false, true, false, the count is 3 and a fourth value is needed.
    const reconnected = connected.values.length;
    // A longer limit, because the SDK pauses between its attempts to reconnect.
    await connected.until((value) => value === true && connected.values.length > reconnected, 20000);

    await server.set('restart/value', 'after');
    await values.until((value) => value === 'after');
    expect((await get(ref(db, 'restart/value'))).val()).toBe('after');
    // A lower bound only: clients from earlier tests are not disposed until the end and may have
    // reconnected too.
    expect(server.connectedClients()).toBeGreaterThanOrEqual(1);
    connected.stop();
    values.stop();
  }, 30000);
});
