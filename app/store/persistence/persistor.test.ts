/*
 * Runs the store together with its persistor on mocked storage and checks what is saved, when,
 * under which keys, and what a restart brings back. Most tests follow one path: `start`, some
 * dispatches, `flush` to have the save done, then a look at the stored keys or a second `start` on
 * the same storage. The recorded calls of AsyncStorage.multiSet show how many writes were made and
 * what each contained. Storage, secure store, logs and call records are reset before each test,
 * and persistors are paused afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { showStatusBar } from '../actionTypes/statusBar';
import { createAppStore } from '../createAppStore';
import { selectApiToken } from '../selectors';
import type { RootState } from '../types';
import { withEntries } from '../../records/versionedMap';
import { storedEntries, storedJson } from './testSupport';

jest.mock('expo-secure-store', () => jest.requireActual('./testSupport').memoryExpoSecureStore());

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.secret-token.sig';
const CID = 'c1-p1-shopper9';
/**
 * The Map behind the mocked secure store, read directly to see whether a token is kept there.
 */
const secureItems = (SecureStore as unknown as { items: Map<string, string> }).items;

const running: { pause(): void }[] = [];
let logs: string[] = [];

/** A start of the app on the shared storage: restores, then saves. */
async function start(options: { saveDelayMs?: number } = {}) {
  const made = createAppStore({ storage: keyValueStorage, secrets: secureStore, log: (line) => logs.push(line), ...options });
  running.push(made.persistor);
  await made.persistor.whenRestored();
  return made;
}

/**
 * Puts data into auth, user, products and one conversation with a single message, and gives the
 * user a token that must not reach ordinary storage.
 */
function signInWithData(store: Awaited<ReturnType<typeof start>>['store']): void {
  store.dispatch({ type: 'SIGNIN_SUCCESS' });
  store.dispatch({
    type: 'SET_USER_INFO',
    payload: { uid: 'u1', emailVerified: true, first_name: 'Ada', auth: { api_jwt: TOKEN, issued: 1 } },
  });
  store.dispatch({ type: 'REGISTER_FCM_TOKEN_SUCCESS', payload: { pushToken: 'push-1' } });
  store.dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', payload: { kv1: { name: 'Kettle' } } });
  store.dispatch({
    type: 'FETCH_CONVERSATION_MESSAGES_SUCCESS',
    payload: {
      conversationId: CID,
      shopper_id: 'shopper9',
      messages: { k1: { sender: 'shopper9', sender_type: 'shopper', client_timestamp: 10, body: 'Hi' } },
    },
  });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secureItems.clear();
  logs = [];
  jest.clearAllMocks();
});

afterEach(() => {
  while (running.length > 0) running.pop()?.pause();
  // Done here and not at the end of the test that fakes the timers, so that the real ones return
  // even when that test fails.
  jest.useRealTimers();
});

describe('saving and restoring', () => {
  it('a first start opens with the initial state and writes nothing', async () => {
    const { store, persistor } = await start();
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(store.getState().auth).toEqual({ loading: false, isAuthorised: false });
    await persistor.flush();
    // Even an explicit flush must not write when nothing has changed since the restore.
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    expect(logs).toEqual([]);
  });

  it('a restart brings back the four saved slices whole, without loading flags or the banner', async () => {
    const first = await start();
    signInWithData(first.store);
    // The copy is saved while requests are under way. A loading flag restored as true would have
    // no running request left to clear it.
    first.store.dispatch({ type: 'UPDATE_USER_INFO_REQUEST' });
    first.store.dispatch({ type: 'LOGOUT_REQUEST' });
    first.store.dispatch(showStatusBar('error', '', 'Shown before the restart'));
    await first.persistor.flush();
    const before = first.store.getState();

    const second = await start();
    const after: RootState = second.store.getState();
    expect(after.auth).toStrictEqual({ isAuthorised: true });
    // `before` still has the flag, so it is taken out; toStrictEqual would otherwise report the
    // difference.
    const { loading: _loading, ...userWithoutLoading } = before.user;
    expect(after.user).toStrictEqual(userWithoutLoading);
    expect(after.products).toStrictEqual(before.products);
    expect(after.conversations).toStrictEqual(before.conversations);
    expect(after.statusBar).toStrictEqual({ status: false, type: '', title: '', message: '' });
    expect(logs).toEqual([]);
  });

  it('never writes the REST token into storage, and puts it back before the gate opens', async () => {
    const first = await start();
    signInWithData(first.store);
    await first.persistor.flush();

    const stored = await storedEntries();
    expect(Object.keys(stored).sort()).toEqual(['root', `root:conversation:${CID}`, `root:messages:${CID}`]);
    for (const value of Object.values(stored)) expect(value).not.toContain(TOKEN);
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('koravel.api_jwt', TOKEN);
    // toMatchObject lets further properties pass, so this line shows only that `issued` stays in
    // the root. That the token is absent is checked by the loop above.
    expect((await storedJson('root')) as { user: unknown }).toMatchObject({ user: { auth: { issued: 1 } } });

    // `start` would return only after the restore. The listener has to be in place earlier, to
    // read the token at the moment the gate opens.
    const second = createAppStore({ storage: keyValueStorage, secrets: secureStore, log: (line) => logs.push(line) });
    running.push(second.persistor);
    const tokenWhenOpened = await new Promise<string | undefined>((resolve) => {
      // Only the first notification counts, because a promise ignores later calls of resolve.
      second.persistor.subscribe(() => resolve(selectApiToken(second.store.getState())));
    });
    expect(tokenWhenOpened).toBe(TOKEN);
    expect(second.store.getState().user.auth).toStrictEqual({ api_jwt: TOKEN, issued: 1 });
  });

  it('after logout the copy holds the reset user, conversations and owned products, signed out', async () => {
    const first = await start();
    signInWithData(first.store);
    await first.persistor.flush();
    first.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    first.store.dispatch({ type: 'RESET_USER_INFO' });
    await first.persistor.flush();

    // The whole root is compared strictly, so any leftover of the signed-in user would show, down
    // to an empty `auth` inside `user`.
    expect(await storedJson('root')).toStrictEqual({
      version: 1,
      auth: { isAuthorised: false },
      user: {},
      products: {},
      outbox: {},
      conversationIds: [],
    });
    // The conversation's own keys have to go as well, not just its identifier in the root.
    expect(Object.keys(await storedEntries())).toEqual(['root']);
    expect(secureItems.size).toBe(0);
    const second = await start();
    expect(second.store.getState().products.products).toBeUndefined();
    expect(second.store.getState().auth.isAuthorised).toBe(false);
  });

  it('saves a sign-in and a sign-out at once, without waiting for the delay or an idle moment', async () => {
    // With a delay of 60 seconds, whatever is in storage after 50 ms cannot have come from the
    // delayed save.
    const first = await start({ saveDelayMs: 60_000 });
    signInWithData(first.store);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(await storedJson('root')).toMatchObject({ auth: { isAuthorised: true }, user: { uid: 'u1' } });
    expect(secureItems.size).toBe(1);

    // An ordinary change comes first, so the sign-out is also tried while something else is still
    // unsaved.
    first.store.dispatch({ type: 'FETCH_PRODUCTS_SUCCESS', payload: { kv2: { name: 'Lamp' } } });
    first.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    first.store.dispatch({ type: 'RESET_USER_INFO' });
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(await storedJson('root')).toMatchObject({ auth: { isAuthorised: false }, user: {} });
    expect(secureItems.size).toBe(0);
  });

  it('a save writes only what changed: the fields of one conversation, a piece of new messages, or its messages', async () => {
    const first = await start();
    signInWithData(first.store);
    // A second conversation that stays untouched: its keys must not turn up in any of the lists
    // below.
    first.store.dispatch({ type: 'FETCH_CONVERSATION_MESSAGES_SUCCESS', payload: { conversationId: 'c2-p2-s2' } });
    await first.persistor.flush();
    // Gives the keys of each multiSet call as a list of lists, where one inner list means one
    // write. The call record is cleared first so that earlier saves do not count.
    const writtenKeys = async (payload: Record<string, unknown>) => {
      jest.mocked(AsyncStorage.multiSet).mockClear();
      first.store.dispatch({ type: 'FETCH_CONVERSATION_MESSAGES_SUCCESS', payload: { conversationId: CID, ...payload } });
      await first.persistor.flush();
      return jest.mocked(AsyncStorage.multiSet).mock.calls.map(([pairs]) => pairs.map(([key]) => key));
    };
    const messages = { k1: { sender: 'shopper9', sender_type: 'shopper', client_timestamp: 10, body: 'Hi' } };

    // k1 is already stored, so only the typed text is new and the fields key is written alone.
    expect(await writtenKeys({ messages, shopper_current_message: 'typ' })).toEqual([[`root:conversation:${CID}`]]);
    const more = { ...messages, k2: { client_timestamp: 20, body: 'More' } };
    // k2 goes into a piece of its own and the messages key is left alone. The fields are written
    // along with it because they hold the number of pieces, now 1.
    expect(await writtenKeys({ messages: more, shopper_current_message: 'typ' })).toEqual([[`root:piece:1:${CID}`, `root:conversation:${CID}`]]);
    const evenMore = { ...more, k3: { client_timestamp: 30, body: 'And more' } };
    expect(await writtenKeys({ messages: evenMore, shopper_current_message: '' })).toEqual([[`root:piece:2:${CID}`, `root:conversation:${CID}`]]);
    // Piece 2 holds k3 only; k2 stays in piece 1, which is not written again.
    expect(JSON.parse((await AsyncStorage.getItem(`root:piece:2:${CID}`)) ?? '')).toEqual([expect.objectContaining({ _id: 'k3' })]);
    // Still the one call from the sign-in: an unchanged token is not stored again with later
    // saves.
    expect(SecureStore.setItemAsync).toHaveBeenCalledTimes(1);

    // The next start reads the pieces in front of the messages and folds them in.
    first.persistor.pause();
    const second = await start();
    expect(second.store.getState().conversations).toStrictEqual(first.store.getState().conversations);
    // The change is in the other conversation, yet after this flush the pieces of the first must
    // be gone and its messages key must hold k3, k2 and k1.
    second.store.dispatch({ type: 'CHECK_SHOPPER_ONLINE_SUCCESS', payload: { conversationId: 'c2-p2-s2', online: true } });
    await second.persistor.flush();
    const keys = Object.keys(await storedEntries());
    expect(keys.filter((key) => key.startsWith('root:piece:'))).toEqual([]);
    expect(JSON.parse((await AsyncStorage.getItem(`root:messages:${CID}`)) ?? '').map((m: { _id: string }) => m._id)).toEqual(['k3', 'k2', 'k1']);
    // Reads the folded form back, to show that folding neither loses nor repeats a message.
    const third = await start();
    expect(third.store.getState().conversations[CID]).toStrictEqual(first.store.getState().conversations[CID]);
  });

  it('saves each conversation summary under its own key: a change writes that summary alone', async () => {
    const first = await start();
    signInWithData(first.store);
    const summary = (text: string) => ({ conversation_id: text, last_message: text, last_message_sender_type: 'shopper' });
    // `withEntries` builds a map from a base and a set of changes. Here there is no base; further
    // down, an undefined value takes an entry out.
    const map = withEntries(undefined, new Map([['a', summary('a')], ['b', summary('b')]]));
    first.store.dispatch({ type: 'SET_USER_INFO', payload: { conversations: map } });
    await first.persistor.flush();
    // The summaries stay out of the root, so a change to one of them does not rewrite the other
    // slices.
    expect(JSON.parse((await AsyncStorage.getItem('root')) ?? '').user.conversations).toBeUndefined();

    jest.mocked(AsyncStorage.multiSet).mockClear();
    first.store.dispatch({ type: 'SET_USER_INFO', payload: { conversations: withEntries(map, new Map([['b', summary('b2')]])) } });
    await first.persistor.flush();
    // The set of identifiers is the same as before, so the key that lists them is not written
    // either.
    expect(jest.mocked(AsyncStorage.multiSet).mock.calls.map(([pairs]) => pairs.map(([key]) => key))).toEqual([['root:summary:b']]);

    // Built on `map` again and not on the result with 'b2', so b returns to its first summary
    // while a is removed and c is added. The restart has to show exactly b and c.
    first.store.dispatch({ type: 'SET_USER_INFO', payload: { conversations: withEntries(map, new Map([['a', undefined], ['c', summary('c')]])) } });
    await first.persistor.flush();
    first.persistor.pause();
    const second = await start();
    const { loading: _loading, ...user } = first.store.getState().user;
    expect(second.store.getState().user).toEqual({ ...user, conversations: { b: summary('b'), c: summary('c') } });
    // The shortened prefix matches both the key of the identifier list and the keys of the single
    // summaries.
    expect(Object.keys(await storedEntries()).filter((key) => key.startsWith('root:summar'))).toEqual(
      expect.arrayContaining(['root:summaries', 'root:summary:b', 'root:summary:c']),
    );
  });

  it('never blocks a dispatch and groups a burst of deliveries into one write', async () => {
    const first = await start();
    // Switched on after the restore, so that the fake clock governs only the saving that follows.
    jest.useFakeTimers();
    for (let i = 0; i < 100; i += 1) {
      first.store.dispatch({
        type: 'FETCH_CONVERSATION_MESSAGES_SUCCESS',
        payload: { conversationId: CID, shopper_current_message: 'x'.repeat(i) },
      });
    }
    // Checked before the clock moves: the hundred dispatches have returned and none of them has
    // written anything.
    expect(AsyncStorage.multiSet).not.toHaveBeenCalled();
    jest.advanceTimersByTime(500);
    await first.persistor.flush();
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1);
    // The last dispatch has i = 99, so 99 letters show that the single write holds the newest
    // state and not an earlier one.
    expect(await storedJson(`root:conversation:${CID}`)).toMatchObject({ shopper_current_message: 'x'.repeat(99) });
  });

  it('a failed write is logged and made good by the next save', async () => {
    const first = await start();
    // Only the next multiSet is refused; the ones after it work again.
    jest.mocked(AsyncStorage.multiSet).mockRejectedValueOnce(new Error('disk full'));
    signInWithData(first.store);
    await first.persistor.flush();
    expect(logs).toEqual([expect.stringContaining('cannot be written (Error: disk full)')]);
    await first.persistor.flush();
    expect(AsyncStorage.multiSet).toHaveBeenCalledTimes(1); // no retry loop against a full disk
    // Only the bio changes now, but the write must also carry what the failed one lost: the
    // sign-in in the root and the conversation under its own key.
    first.store.dispatch({ type: 'SET_USER_INFO', payload: { bio: 'later' } });
    await first.persistor.flush();
    expect(await storedJson('root')).toMatchObject({ auth: { isAuthorised: true }, user: { bio: 'later' } });
    expect(await storedJson(`root:conversation:${CID}`)).toMatchObject({ conversationId: CID });
  });

  it('purge removes the copy and the token', async () => {
    const first = await start();
    signInWithData(first.store);
    // Flushed first, so that there is a stored copy and a stored token for purge to remove.
    await first.persistor.flush();
    await first.persistor.purge();
    expect(await storedEntries()).toEqual({});
    expect(secureItems.size).toBe(0);
  });
});
