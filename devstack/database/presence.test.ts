/*
 * Checks what an account's status holds after its client drops, on one server and one account
 * shared by both tests. For each test onlineChild resets the record and starts a new child, which
 * the test kills before waiting for the server to count no clients and reading the status back.
 * The tests share the record and the child variable, so they must run one after another.
 */
import { startFirebaseSide, type FirebaseSide } from '../testing/firebaseSide';
import { startPresenceChild, type PresenceChild } from '../testing/presenceChild';
import { sleep } from '../testing/watch';
import { waitUntil } from '../lib/waitFor';
import type { DatabaseServer } from './index';

// Presence end to end: a client in another process registers its disconnect writes and is then
// killed outright, as a phone that loses its connection.
let side: FirebaseSide;
let server: DatabaseServer;
let uid: string;
let child: PresenceChild | null = null;

interface Status {
  online?: boolean;
  last_seen_at?: number;
}

beforeAll(async () => {
  side = await startFirebaseSide({ database: true });
  server = side.database!;
  uid = await side.auth.createAccount({ email: 'present@koravel.test', password: 'pass-word-1', emailVerified: true });
}, 90000);

afterEach(async () => {
  await child?.kill();
  child = null;
});

afterAll(async () => {
  await side?.stop();
});

async function onlineChild(): Promise<PresenceChild> {
  // Starting from online false means the true read below must have been written by the child.
  await server.set(`ambassadors/${uid}`, { first_name: 'Pat', status: { online: false } });
  const started = startPresenceChild({ authPort: side.auth.port, databasePort: server.port, email: 'present@koravel.test', password: 'pass-word-1' });
  // Stored before the wait, so afterEach still kills the child when the event does not come.
  child = started;
  await started.event('online');
  expect(await server.get(`ambassadors/${uid}/status/online`)).toBe(true);
  return started;
}

const clientsGone = () => waitUntil(() => (server.connectedClients() === 0 ? true : undefined), { timeoutMs: 10000, what: 'the client to drop' });

describe('presence', () => {
  it('sets online false and last_seen_at to the server time when the client is killed', async () => {
    const running = await onlineChild();
    // Puts killedAt a few milliseconds after the client came online, so a time stamped back then
    // would fail the lower bound.
    await sleep(5);
    const killedAt = Date.now();
    await running.kill();
    await clientsGone();
    const after = (await server.get(`ambassadors/${uid}/status`)) as Status;
    expect(after.online).toBe(false);
    expect(after.last_seen_at).toBeGreaterThanOrEqual(killedAt);
    expect(after.last_seen_at).toBeLessThanOrEqual(Date.now());
  }, 40000);

  it('leaves the status as it is when the client cancelled its disconnect writes', async () => {
    const running = await onlineChild();
    const before = await server.get(`ambassadors/${uid}/status`);
    running.send('cancel');
    await running.event('cancelled');
    await running.kill();
    await clientsGone();
    // Gives a late disconnect write time to show before the comparison.
    await sleep(200);
    expect(await server.get(`ambassadors/${uid}/status`)).toEqual(before);
  }, 40000);
});
