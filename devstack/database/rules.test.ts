/*
 * Runs reads and writes through the SDK against a database server that has its rules in force, and
 * checks which pass and which fail with a permission error. The setup signs Ann in on one client,
 * leaves a second client without a user, and shares both between the tests. A service write puts
 * the same tree back before each test, so a write that passes in one test cannot change the
 * outcome of the next. The server handle gives a view apart from the SDK: it shows what is stored
 * after a refusal and changes data on the service's behalf.
 */
import { get, onDisconnect, onValue, push, ref, serverTimestamp, set, update, type Database } from 'firebase/database';
import { setLogLevel } from 'firebase/app';
import { signOut } from 'firebase/auth';
import { createSdkClient, type SdkClient } from '../testing/sdkClient';
import { startFirebaseSide, type FirebaseSide } from '../testing/firebaseSide';
import type { DatabaseServer } from './index';

// The database rules, met through the SDK by ambassador Ann (signed in) and by a client that never signed in.
let side: FirebaseSide;
let server: DatabaseServer;
let ann: string;
/**
 * Bob has an account but no client here. His uid serves as the owner of records and conversations
 * that Ann must not reach.
 */
let bob: string;
let annDb: Database;
let anonymousDb: Database;
/**
 * Collected so that afterAll can dispose the clients that single tests make as well as the two
 * shared ones.
 */
const clients: SdkClient[] = [];

// Every refusal here is on purpose: the SDK's warning for each would only bury real output.
setLogLevel('error');

const shopperMessage = { sender: 'shopper-1', sender_type: 'shopper', client_timestamp: 1, body: 'Is it good?' };

/**
 * Needs `side` and `server`, so it can be called only once beforeAll has started them.
 */
function client(): SdkClient {
  const made = createSdkClient({ authPort: side.auth.port, databasePort: server.port });
  clients.push(made);
  return made;
}

beforeAll(async () => {
  side = await startFirebaseSide({ database: true });
  // The assertion holds because the line above asked for a database.
  server = side.database!;
  ann = await side.auth.createAccount({ email: 'ann@koravel.test', password: 'pass-word-1', emailVerified: true });
  bob = await side.auth.createAccount({ email: 'bob@koravel.test', password: 'pass-word-2', emailVerified: true });
  const annClient = client();
  await annClient.signIn('ann@koravel.test', 'pass-word-1');
  annDb = annClient.database();
  // No signIn follows, so this client's requests carry no user.
  anonymousDb = client().database();
}, 90000);

beforeEach(async () => {
  // Writing at the empty path replaces the whole tree, which also drops messages and flags left by
  // the test before. The uids are computed keys because the accounts get them at run time.
  await server.set('', {
    ambassadors: {
      [ann]: { available: false, live: false, first_name: 'Ann', status: { online: false } },
      [bob]: { available: true, first_name: 'Bob' },
    },
    conversations: {
      'c-1-shopper1': { ambassador_id: ann, shopper_id: 'shopper1', messages: { m1: shopperMessage } },
      'c-2-shopper2': { ambassador_id: bob, shopper_id: 'shopper2' },
    },
    shoppers: { shopper1: { name: 'Sam', status: { online: true } } },
  });
});

afterAll(async () => {
  // Clients go first, while the server they are connected to still runs. The optional call below
  // covers a start that failed before `side` was set.
  await Promise.all(clients.map((made) => made.dispose()));
  await side?.stop();
});

/**
 * A function because `ann` is still undefined when the tables below are built; the rows call it
 * only inside their own arrow functions, once beforeAll has run.
 */
const own = (path: string) => `ambassadors/${ann}/${path}`;
/**
 * Built anew for each call, so the timestamp is current. The refusal rows spread it and change one
 * field, which leaves that field as the only reason for the refusal.
 */
const annMessage = () => ({ sender: ann, sender_type: 'ambassador', client_timestamp: Date.now(), body: 'Yes, it is.' });

describe('database rules', () => {
  // The rows hold functions, not promises: jest builds the table while collecting tests, before a
  // server or an account exists.
  it.each<[string, () => PromiseLike<unknown>]>([
    ['read her own record', () => get(ref(annDb, `ambassadors/${ann}`))],
    ['set her online flag', () => set(ref(annDb, own('status/online')), true)],
    ['set her last-seen time to the server time', () => set(ref(annDb, own('status/last_seen_at')), serverTimestamp())],
    ['update both presence fields at once', () => update(ref(annDb, own('status')), { online: true, last_seen_at: serverTimestamp() })],
    ['read her conversation', () => get(ref(annDb, 'conversations/c-1-shopper1'))],
    ['set her typing flag', () => update(ref(annDb, 'conversations/c-1-shopper1'), { ambassador_typing: true })],
    ['add a message of her own', () => push(ref(annDb, 'conversations/c-1-shopper1/messages'), annMessage())],
    ["read a shopper's online flag", () => get(ref(annDb, 'shoppers/shopper1/status/online'))],
  ])('lets an ambassador %s', async (_case, operation) => {
    // A refusal rejects with PERMISSION_DENIED.
    await operation();
  });

  // Several rows are near twins of the allowed ones, with one thing changed. Setting status/online
  // to true passes, for example, but the text 'yes', a null, or the same flag under Bob's record
  // does not. This pins both the path and the type of value that the rules accept.
  it.each<[string, () => PromiseLike<unknown>]>([
    ["read another ambassador's record", () => get(ref(annDb, `ambassadors/${bob}`))],
    ['write her availability', () => set(ref(annDb, own('available')), true)],
    ['write her name', () => update(ref(annDb, `ambassadors/${ann}`), { first_name: 'Anna' })],
    ['replace her whole status', () => set(ref(annDb, own('status')), { online: true })],
    ['set her online flag to a text', () => set(ref(annDb, own('status/online')), 'yes')],
    ['remove her online flag', () => set(ref(annDb, own('status/online')), null)],
    ['set a last-seen time that is not a number', () => set(ref(annDb, own('status/last_seen_at')), 'now')],
    ["set another ambassador's online flag", () => set(ref(annDb, `ambassadors/${bob}/status/online`), true)],
    ["register a disconnect write to another ambassador's online flag", () => onDisconnect(ref(annDb, `ambassadors/${bob}/status/online`)).set(false)],
    ['register a disconnect write to her availability', () => onDisconnect(ref(annDb, own('available'))).set(true)],
    ["read another ambassador's conversation", () => get(ref(annDb, 'conversations/c-2-shopper2'))],
    ["set the typing flag of another's conversation", () => set(ref(annDb, 'conversations/c-2-shopper2/ambassador_typing'), true)],
    ['set her typing flag to a text', () => set(ref(annDb, 'conversations/c-1-shopper1/ambassador_typing'), 'yes')],
    ['write the shopper field of her conversation', () => set(ref(annDb, 'conversations/c-1-shopper1/shopper_current_message'), 'hi')],
    ['add a message with another sender', () => push(ref(annDb, 'conversations/c-1-shopper1/messages'), { ...annMessage(), sender: 'shopper1' })],
    ['add a message as a shopper', () => push(ref(annDb, 'conversations/c-1-shopper1/messages'), { ...annMessage(), sender_type: 'shopper' })],
    ['add a message with a field too many', () => push(ref(annDb, 'conversations/c-1-shopper1/messages'), { ...annMessage(), read: true })],
    ['add a message without a body', () => push(ref(annDb, 'conversations/c-1-shopper1/messages'), { ...annMessage(), body: null })],
    ['add a message with a text timestamp', () => push(ref(annDb, 'conversations/c-1-shopper1/messages'), { ...annMessage(), client_timestamp: 'now' })],
    ['overwrite an existing message', () => set(ref(annDb, 'conversations/c-1-shopper1/messages/m1'), annMessage())],
    ['add a message to another\'s conversation', () => push(ref(annDb, 'conversations/c-2-shopper2/messages'), annMessage())],
    ["read a shopper's whole record", () => get(ref(annDb, 'shoppers/shopper1'))],
    ['write a shopper\'s online flag', () => set(ref(annDb, 'shoppers/shopper1/status/online'), false)],
    ['read the whole tree', () => get(ref(annDb, '/'))],
  ])('refuses to let an ambassador %s', async (_case, operation) => {
    // Taken through the server, not through Ann's client, because she may not read the root.
    // Comparing the whole tree also catches a write that was reported as refused but still took
    // effect, wholly or in part.
    const before = await server.get('');
    await expect(operation()).rejects.toThrow(/permission/i);
    expect(await server.get('')).toEqual(before);
  });

  it('refuses a listener on another ambassador\'s record', async () => {
    // The third argument of onValue is the cancel callback, so the promise resolves with the
    // refusal. Were the listener allowed, nothing would settle it and the test would run into its
    // timeout.
    const refusal = await new Promise<Error>((resolve) => {
      onValue(ref(annDb, `ambassadors/${bob}`), () => undefined, resolve);
    });
    expect(refusal.message).toMatch(/permission/i);
  });

  it("cancels a listener on her record when she signs out, as the real server does", async () => {
    // A client of its own, because signing out the shared one would take Ann's user away from the
    // tests that follow.
    const leaving = client();
    await leaving.signIn('ann@koravel.test', 'pass-word-1');
    const values: unknown[] = [];
    const cancelled = new Promise<Error>((resolve) => {
      onValue(ref(leaving.database(), `ambassadors/${ann}/first_name`), (snapshot) => values.push(snapshot.val()), resolve);
    });
    // Gives the first value time to arrive, so that the sign-out hits a listener that is already
    // running. The exact match below also shows that the value came once.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(values).toEqual(['Ann']);
    await signOut(leaving.auth);
    expect((await cancelled).message).toMatch(/permission/i);
  });

  it('judges a client that never signed in as nobody, even just after a signed-in write', async () => {
    // The order matters: the server has just handled a write with Ann's auth, and that auth must
    // not carry over to the next request from the anonymous client.
    await set(ref(annDb, own('status/online')), true);
    await expect(set(ref(anonymousDb, own('status/online')), false)).rejects.toThrow(/permission/i);
    await expect(get(ref(anonymousDb, `ambassadors/${ann}`))).rejects.toThrow(/permission/i);
    // Still true, so the refused write of false left no trace.
    expect(await server.get(own('status/online'))).toBe(true);
  });

  it('lets service writes decide later checks: a conversation handed to Ann becomes hers to write', async () => {
    // The table above has this same typing write refused while the conversation belongs to Bob.
    // Only ambassador_id changes here, so the rules must be reading the data as it stands after
    // the service write.
    await server.update('conversations/c-2-shopper2', { ambassador_id: ann });
    await expect(set(ref(annDb, 'conversations/c-2-shopper2/ambassador_typing'), true)).resolves.toBeUndefined();
  });
});
