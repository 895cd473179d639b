/*
 * Feeds damaged saved copies to a real store and checks how much of each survives, from the whole
 * root down to one field of a record. A case puts texts into AsyncStorage, directly or through
 * `save`; `start` then builds a store on that storage and waits for the restore. The lines
 * gathered in `logs` are part of the checked result. Storage and logs are emptied before each
 * test, and persistors are paused after it, so a second `start` inside a test acts as a restart on
 * the same data.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { createAppStore } from '../createAppStore';
import { initialAuthState } from '../slices/auth';
import { initialProductsState } from '../slices/products';
import { initialUserState } from '../slices/user';
import { storedEntries } from './testSupport';

// babel-jest hoists jest.mock above the imports, and the factory may not use variables of the
// module, so it fetches the helper itself.
jest.mock('expo-secure-store', () => jest.requireActual('./testSupport').memoryExpoSecureStore());

/**
 * These slices have no loading flag and pass their checks unchanged, so a restored slice can be
 * compared strictly with the value written here.
 */
const good = {
  auth: { isAuthorised: true },
  user: { uid: 'u1', first_name: 'Ada' },
  products: { products: [{ _id: 'kv1' }] },
};
const message = (id: string, createdAt: number) => ({ _id: id, text: id, createdAt, sender_type: 'shopper', user: { _id: 's' } });
/**
 * Newest first, like a saved list: createdAt 2 stands before 1, so `newestFirst` gives the list
 * back as it is.
 */
const conversation = (id: string) => ({ conversationId: id, messages: [message(`${id}-m2`, 2), message(`${id}-m1`, 1)] });

type StoredConversation = { fields: string; messages?: string };
/**
 * Splits an entry into the two texts that storage keeps for it. Without messages the result has no
 * `messages` property, and `save` then writes no messages key.
 */
const stored = (entry: Record<string, unknown>): StoredConversation => {
  const { messages, ...fields } = entry;
  return { fields: JSON.stringify(fields), ...(messages !== undefined && { messages: JSON.stringify(messages) }) };
};

/** Stores a copy in today's form: `root` overrides the root's fields; each conversation as stored texts. */
async function save(root: Record<string, unknown>, conversations: Record<string, StoredConversation>): Promise<void> {
  // `root` is spread last, so it wins over `good` and also over the identifiers taken from
  // `conversations`. A test can thus store a root whose list disagrees with the conversations
  // beside it.
  await AsyncStorage.multiSet([
    ['root', JSON.stringify({ version: 1, ...good, conversationIds: Object.keys(conversations), ...root })],
    ...Object.entries(conversations).flatMap(([id, { fields, messages }]): [string, string][] => [
      [`root:conversation:${id}`, fields],
      ...(messages === undefined ? [] : [[`root:messages:${id}`, messages] as [string, string]]),
    ]),
  ]);
}

const running: { pause(): void }[] = [];
let logs: string[] = [];

async function start() {
  const made = createAppStore({ storage: keyValueStorage, secrets: secureStore, log: (line) => logs.push(line) });
  running.push(made.persistor);
  await made.persistor.whenRestored();
  // Whatever storage held, the restore has to end with the gate open, or the app would stay on its
  // loading view.
  expect(made.persistor.getState().bootstrapped).toBe(true);
  return made;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  logs = [];
  // Forgets the recorded calls but keeps the mock implementations, so the in-memory stores go on
  // working.
  jest.clearAllMocks();
});

afterEach(() => {
  while (running.length > 0) running.pop()?.pause();
});

describe('a saved copy that cannot be read', () => {
  // Here the root is unusable as a whole. Version 99, for example, is above SAVED_VERSION, so
  // `migrate` skips its loop and returns undefined.
  it.each<[string, string]>([
    ['not JSON', '{"version":1,'],
    ['a list', '[1,2]'],
    ['without a version', JSON.stringify({ ...good, conversationIds: [] })],
    ['of a newer build', JSON.stringify({ version: 99, ...good, conversationIds: [] })],
  ])('restores the initial state when the root is %s, and logs why', async (_case, text) => {
    await AsyncStorage.setItem('root', text);
    const { store } = await start();
    // The loading flag shows where the slice came from: the initial state has one, a restored
    // slice does not.
    expect(store.getState().auth).toEqual({ loading: false, isAuthorised: false });
    expect(store.getState().user).toEqual({ loading: false });
    expect(logs).toHaveLength(1);
    expect(logs[0]).toMatch(/^Saved state: /);
  });

  // Each case spoils one slice of an otherwise good root. `checkAuth` wants a boolean flag,
  // `checkUser` a record and `checkProducts` an array; each answers undefined otherwise.
  it.each<[string, Record<string, unknown>, 'auth' | 'user' | 'products']>([
    ['auth without its flag', { auth: { isAuthorised: 'yes' } }, 'auth'],
    ['user that is not a record', { user: 'Ada' }, 'user'],
    ['products that are not a list', { products: { products: 'kv1' } }, 'products'],
  ])('restores only the failing slice from its initial value: %s', async (_case, root, failing) => {
    await save(root, { c1: stored(conversation('c1')) });
    const { store } = await start();
    const state = store.getState();
    const initial = { auth: initialAuthState, user: initialUserState, products: initialProductsState };
    for (const slice of ['auth', 'user', 'products'] as const) {
      if (slice === failing) expect(state[slice]).toStrictEqual(initial[slice]);
      else expect(state[slice]).toStrictEqual(good[slice]);
    }
    expect(Object.keys(state.conversations)).toEqual(['c1']);
    expect(logs).toEqual([`Saved state: ${failing} failed its check; starting it from its initial value`]);
  });

  // '"c2"' is valid JSON but a string, not a record. In the last case the messages parse to the
  // string 'm', which `checkConversation` refuses because it is not an array.
  it.each<[string, StoredConversation]>([
    ['fields that are not JSON', { fields: '{"conversationId":' }],
    ['fields that are not a record', { fields: '"c2"' }],
    ['messages that are not JSON', { fields: '{}', messages: '[{"_id":' }],
    ['messages that are not a list', stored({ conversationId: 'c2', messages: 'm' })],
  ])('leaves out only a conversation with %s', async (_case, c2) => {
    // Good conversations stand on both sides of the damaged one, to show that reading goes on
    // after a failure and keeps the order.
    await save({}, { c1: stored(conversation('c1')), c2, c3: stored(conversation('c3')) });
    const { store } = await start();
    expect(Object.keys(store.getState().conversations)).toEqual(['c1', 'c3']);
    expect(store.getState().conversations.c1).toStrictEqual(conversation('c1'));
    expect(store.getState().auth.isAuthorised).toBe(true);
    expect(logs).toEqual([expect.stringContaining('conversation c2')]);
  });

  it('restores a conversation known only by its online flag, which has no messages', async () => {
    await save({}, { c1: stored({ shopperOnline: true }) });
    const { store } = await start();
    // Strict equality also refuses a `messages` property that is present but undefined; a missing
    // list has to stay missing.
    expect(store.getState().conversations.c1).toStrictEqual({ shopperOnline: true });
  });

  it('keeps the readable messages of a conversation and puts them newest first', async () => {
    // The object with only an _id and the bare string fail `isChatMessage`, which gives the 2 in
    // the log line. The rest have createdAt 1 and then 5, out of order, so they are sorted to 5,
    // 1.
    const entry = { conversationId: 'c1', messages: [message('old', 1), { _id: 'broken' }, 'junk', message('new', 5)] };
    await save({}, { c1: stored(entry) });
    const { store } = await start();
    expect(store.getState().conversations.c1.messages?.map((m) => m._id)).toEqual(['new', 'old']);
    expect(logs).toEqual(['Saved state: 2 messages of conversation c1 unreadable, left out']);
  });

  it('starts with no conversations when their list is unreadable, and removes their keys', async () => {
    // The identifiers are a string instead of an array, while the keys of c1 are intact. With no
    // readable list to name them, the next save has to clear them away.
    await save({ conversationIds: 'c1' }, { c1: stored(conversation('c1')) });
    const { store, persistor } = await start();
    expect(store.getState().conversations).toEqual({});
    expect(store.getState().auth.isAuthorised).toBe(true);
    await persistor.flush();
    expect(Object.keys(await storedEntries())).toEqual(['root']);
  });

  it('writes a damaged copy again cleanly, so the next start reads it without complaint', async () => {
    // Both the auth slice and c2 are damaged, so the first start has something to log. Its flush
    // replaces the copy, and the logs are emptied so that only the second start's lines count.
    await save({ auth: 7 }, { c1: stored(conversation('c1')), c2: { fields: 'oops' } });
    const first = await start();
    await first.persistor.flush();
    logs = [];
    const second = await start();
    expect(logs).toEqual([]);
    expect(Object.keys(second.store.getState().conversations)).toEqual(['c1']);
    expect(second.store.getState().user).toStrictEqual(good.user);
  });

  it('starts from the initial state when storage itself fails, and leaves the stored copy alone', async () => {
    await save({}, { c1: stored(conversation('c1')) });
    const before = await storedEntries();
    // Set up after the save and the snapshot, so that the single rejection meets the restore.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('I/O error'));
    const { store, persistor } = await start();
    expect(store.getState().auth.isAuthorised).toBe(false);
    expect(logs).toEqual([expect.stringContaining('storage cannot be read (Error: I/O error)')]);
    await persistor.flush();
    // A failed read says nothing about what is stored. Saving the initial state over it would turn
    // a passing I/O error into lost data.
    expect(await storedEntries()).toEqual(before);
  });

  it('opens the gate without the token when the secure store cannot be read', async () => {
    // The stored `auth` has no token, which could only come from the secure store. When that read
    // fails, the rest of the copy still counts and the user is signed in with an empty `auth`.
    await save({ user: { uid: 'u1', auth: {} } }, {});
    jest.mocked(SecureStore.getItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    const { store } = await start();
    expect(store.getState().auth.isAuthorised).toBe(true);
    expect(store.getState().user.auth).toStrictEqual({});
    expect(logs).toEqual([expect.stringContaining('keychain locked')]);
  });

  it('removes conversation keys that no saved copy lists', async () => {
    await save({}, { c1: stored(conversation('c1')) });
    await AsyncStorage.multiSet([
      ['root:conversation:ghost', '{}'],
      ['root:messages:ghost', '[]'],
    ]);
    // This key has none of the layout's prefixes, so the cleaning must pass it by.
    await AsyncStorage.setItem('unrelated', 'kept');
    const { persistor } = await start();
    await persistor.flush();
    expect(Object.keys(await storedEntries()).sort()).toEqual(['root', 'root:conversation:c1', 'root:messages:c1', 'unrelated']);
  });
});

describe('a saved copy whose records hold fields of the wrong type', () => {
  it('reads every restored record as live data is read: unusable fields are left out', async () => {
    const summary = { conversation_id: 'c1', last_message: { text: 'hi' }, last_message_timestamp: 'soon', shopper_name: 'Bo' };
    await save(
      {
        user: { uid: 42, emailVerified: 'yes', pushToken: 'tok', first_name: ['A'], conversations: { c1: summary, c2: 'x' }, auth: 'tok' },
        products: { products: [{ _id: 'kv1', name: { en: 'Kettle' }, brand_name: 'Brew' }] },
      },
      { c1: stored({ conversationId: 'c1', shopper_id: 7, shopperOnline: 'no', ambassador_typing: true, messages: [] }) },
    );
    const { store } = await start();
    const state = store.getState();
    // Gone are the numeric uid, the textual flag, the list given as first_name, the string given
    // as `auth` and the summary that is no record. The summary c1 stays but loses its two unusable
    // fields.
    expect(state.user).toStrictEqual({ pushToken: 'tok', conversations: { c1: { conversation_id: 'c1', shopper_name: 'Bo' } } });
    expect(state.products).toStrictEqual({ products: [{ _id: 'kv1', brand_name: 'Brew' }] });
    // The number 7 and the text 'no' are dropped, while a real boolean stays. The empty message
    // list stays too, as an empty list and not as a missing one.
    expect(state.conversations.c1).toStrictEqual({ conversationId: 'c1', ambassador_typing: true, messages: [] });
  });
});

describe('the saved outbox', () => {
  const pending = { key: 'k1', conversationId: 'c1', shopperId: 's', productId: 'p', sender: 'u1', body: 'Hi', client_timestamp: 5, status: 'pending' };

  it('comes back with the readable messages only', async () => {
    // k2 has a number as its body. k3 is well formed but stored under a name that differs from its
    // own `key`, which `checkOutbox` refuses as well; hence 2 in the log line.
    await save({ outbox: { k1: pending, k2: { ...pending, key: 'k2', body: 7 }, k3: { ...pending, key: 'other' } } }, {});
    const { store } = await start();
    expect(store.getState().outbox).toStrictEqual({ k1: pending });
    expect(logs).toEqual(['Saved state: 2 unsent messages unreadable, left out']);
  });

  it('is saved with the store, and absent from copies of earlier builds', async () => {
    // `good` has no outbox, so this root looks like one from an earlier build and must give an
    // empty outbox, not an undefined one.
    await save({}, {});
    const first = await start();
    expect(first.store.getState().outbox).toStrictEqual({});
    first.store.dispatch({ type: 'SEND_MESSAGE_REQUEST', payload: pending });
    await first.persistor.flush();
    const second = await start();
    expect(second.store.getState().outbox).toStrictEqual({ k1: pending });
  });
});
