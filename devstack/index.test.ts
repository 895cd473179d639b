/*
 * Starts the complete local stack once and uses it as the app would: sign in through the SDK, post
 * events to the REST service, and watch the results arrive over the database. Listeners store the
 * newest value of each followed path in one shared map, and the tests poll that map until a
 * condition holds. The tests run in order and build on each other: the restart test expects the
 * product and the live flag that the event test left behind.
 */
import { onValue, ref } from 'firebase/database';
import { waitUntil } from './lib/waitFor';
import { startDevstack, type Devstack } from './index';
import { createSdkClient, type SdkClient } from './testing/sdkClient';

// Covers the hooks too, since beforeAll starts the servers. It has to stay above the 10 s that a
// single wait may take, or jest would stop a test before the wait could say what was missing.
jest.setTimeout(60_000);

let stack: Devstack;
let client: SdkClient;
let uid: string;
let startMs: number;
/**
 * Holds only the newest value for each path, so a value that is quickly replaced may never be seen
 * by a poll.
 */
const latest = new Map<string, unknown>();

/** Follows a path through the real SDK, as the app does, keeping its latest value. */
function follow(path: string): () => void {
  return onValue(ref(client.database(), path), (snapshot) => latest.set(path, snapshot.val()));
}

/**
 * Resolves with the first polled value that passes `test`. Null and undefined are ruled out
 * beforehand, so a test may read fields directly, but it cannot wait for a value to disappear.
 */
function delivered<T>(path: string, test: (value: T) => boolean, what: string): Promise<T> {
  return waitUntil(() => {
    const value = latest.get(path) as T | undefined;
    return value !== undefined && value !== null && test(value) ? value : undefined;
  }, { timeoutMs: 10_000, intervalMs: 50, what });
}

/**
 * The token goes into the header as it is, with no scheme in front. Without a token the header is
 * left out entirely, which the 401 check relies on.
 */
const post = (path: string, token: string | undefined, body: unknown) =>
  fetch(`${stack.env.KORAVEL_API_URL}/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: token } : {}) },
    body: JSON.stringify(body),
  });
const event = (type: string, data: unknown) => ({ type, version: 1, source: 'app', release: '1.0.0', data });

/**
 * Hides TypeScript's built-in Record within this module. The fields are optional because the
 * record is delivered before the token and the product are in it.
 */
type Record = { auth?: { api_jwt: string }; live?: boolean; products?: { [id: string]: unknown } };

beforeAll(async () => {
  const started = Date.now();
  // Port 0 lets the system pick free ports, so the test can run beside a stack that is already up.
  // The real ones are read back from the environment settings below.
  stack = await startDevstack({ quiet: true, ports: { auth: 0, database: 0, storage: 0, service: 0 } });
  startMs = Date.now() - started;
  client = createSdkClient({
    authPort: Number(stack.env.FIREBASE_AUTH_EMULATOR_HOST.split(':')[1]),
    databasePort: Number(stack.env.FIREBASE_DATABASE_EMULATOR_HOST.split(':')[1]),
  });
  uid = await client.signIn(stack.demo.email, stack.demo.password);
  // Needs the uid from the sign-in above. The listener is never detached, so later tests can go on
  // reading this record from the map.
  follow(`ambassadors/${uid}`);
});
afterAll(async () => {
  // The optional calls let the cleanup run when the start failed and one or both were never set.
  await client?.dispose();
  await stack?.stop();
});

describe('the local stack', () => {
  it('starts in under 20 s and hands the app its build settings', () => {
    console.log(`devstack ready in ${startMs} ms`);
    expect(startMs).toBeLessThan(20_000);
    expect(stack.env).toMatchObject({
      KORAVEL_API_URL: stack.urls.service,
      SENTRY_CONFIG_URL: expect.stringMatching(/^http:\/\/\w+@127\.0\.0\.1:\d+\/\w+$/),
      FIREBASE_API_KEY: 'demo-api-key',
      FIREBASE_DATABASE_URL: expect.stringMatching(/^https:\/\/[\w-]+\.firebaseio\.com$/),
      FIREBASE_AUTH_EMULATOR_HOST: expect.stringMatching(/^127\.0\.0\.1:\d+$/),
      FIREBASE_STORAGE_EMULATOR_HOST: expect.stringMatching(/^127\.0\.0\.1:\d+$/),
    });
    for (const name of ['FIREBASE_PROJECT_ID', 'FIREBASE_STORAGE_BUCKET', 'FIREBASE_AUTH_DOMAIN', 'FIREBASE_APP_ID']) {
      expect(stack.env[name]).toEqual(expect.any(String));
    }
  });

  it('writes the REST token into the record after the first sign-in, and applies events the SDK then delivers', async () => {
    // The token is not there at once: it is written in response to the sign-in, so the test waits
    // for it in the record.
    const record = await delivered<Record>(`ambassadors/${uid}`, (r) => Boolean(r.auth?.api_jwt), 'the REST token');
    const token = record.auth?.api_jwt ?? '';
    // The same event without a token comes first and must be turned away, so the live flag seen
    // below comes from the accepted request.
    expect((await post('/events/', undefined, event('availability_changed', { available: true, live: true }))).status).toBe(401);
    expect((await post('/events/', token, event('availability_changed', { available: true, live: true }))).status).toBe(200);
    await delivered<Record>(`ambassadors/${uid}`, (r) => r.live === true, 'live true');
    expect((await post('/events/', token, event('product_add', { kvpid: 'kv-1030' }))).status).toBe(200);
    await delivered<Record>(`ambassadors/${uid}`, (r) => Boolean(r.products?.['kv-1030']), 'the added product');
  });

  it('delivers a shopper typing and sending to the ambassador following the conversation', async () => {
    const { conversationId } = await stack.control.openConversation({ text: 'Hello?' });
    const path = `conversations/${conversationId}`;
    // Following starts after the conversation was opened, so the first delivery already contains
    // it.
    follow(path);
    await stack.control.shopperTypes(conversationId, 'Still there?', 1);
    type Conversation = { shopper_current_message: string; messages: { [key: string]: { body: string } } };
    await delivered<Conversation>(path, (c) => c.shopper_current_message === 'Still there?', 'the typed text');
    await stack.control.shopperSends(conversationId, 'Still there?');
    // Searches the messages by body because their keys are not known here. The opening message
    // reads 'Hello?', so it cannot satisfy the check.
    await delivered<Conversation>(path, (c) => Object.values(c.messages ?? {}).some((m) => m.body === 'Still there?'), 'the message');
  });

  it('keeps the seeded data and keeps serving through a database restart', async () => {
    // Reuses the token from before the restart, so the service must still accept it afterwards.
    const token = ((latest.get(`ambassadors/${uid}`) as Record).auth?.api_jwt) ?? '';
    await stack.restartDatabase();
    expect((await post('/events/', token, event('availability_changed', { available: false, live: false }))).status).toBe(200);
    // The event test left live true, so false can only be the change posted after the restart. The
    // product was added before it, so its presence shows that the old data survived.
    await delivered<Record>(`ambassadors/${uid}`, (r) => r.live === false && Boolean(r.products?.['kv-1030']), 'the change after the restart');
  });
});
