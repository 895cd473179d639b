/*
 * Checks the way from an older saved copy to today's form. `migrate` is first tried alone on small
 * objects; then a whole store starts on the text that an earlier build left under persist:root.
 * That second part goes through restore, flush and another start, so it covers the new keys and
 * the token's move to the secure store as well as the converted values.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { secureStore } from '../../platform/secureStore';
import { createAppStore } from '../createAppStore';
import { selectApiToken } from '../selectors';
import { SAVED_VERSION } from './layout';
import { migrate, type Migration } from './migrations';
import { storedEntries } from './testSupport';

jest.mock('expo-secure-store', () => jest.requireActual('./testSupport').memoryExpoSecureStore());

const TOKEN = 'legacy.jwt.token';
const CID = 'c1-p1-shopper9';

/** What an earlier build left under persist:root: each slice JSON text inside the JSON of the whole. */
const legacyCopy = JSON.stringify({
  auth: JSON.stringify({ loading: true, isAuthorised: true }),
  user: JSON.stringify({ loading: false, uid: 'u1', pushToken: 'push-1', auth: { api_jwt: TOKEN } }),
  products: JSON.stringify({ products: [{ _id: 'kv1', name: 'Kettle' }] }),
  conversations: JSON.stringify({
    [CID]: {
      conversationId: CID,
      messages: [
        { _id: 'm2', text: 'Later', createdAt: '2024-05-01T10:00:05.000Z', sender_type: 'ambassador', user: { _id: 'u1' } },
        { _id: 'm1', text: 'Hi', createdAt: 1714557600000, sender_type: 'shopper', user: { _id: 's9' } },
      ],
    },
  }),
  statusBar: JSON.stringify({ status: true, type: 'error', title: '', message: 'old' }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

const running: { pause(): void }[] = [];
const logs: string[] = [];
async function start() {
  const made = createAppStore({ storage: keyValueStorage, secrets: secureStore, log: (line) => logs.push(line) });
  running.push(made.persistor);
  await made.persistor.whenRestored();
  return made;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The mocked module exposes its Map as `items`, which the real module's types do not know, hence
  // the cast. Clearing it keeps one test's token out of the next.
  (SecureStore as unknown as { items: Map<string, string> }).items.clear();
  // Emptied in place, since the array is a constant that the log callback pushes into.
  logs.length = 0;
});
afterEach(() => {
  while (running.length > 0) running.pop()?.pause();
});

describe('migrate', () => {
  it('runs each step from the copy version up to the current one', () => {
    const seen: number[] = [];
    const table: Record<number, Migration> = {
      // The comma expression records that the step ran and then yields the new copy.
      0: (copy) => (seen.push(0), { ...copy, version: 1, user: { from: 0 } }),
    };
    expect(migrate({ version: 0 }, table)).toStrictEqual({ version: SAVED_VERSION, user: { from: 0 } });
    expect(seen).toEqual([0]);
    // A copy already at the current version does not enter the loop and comes back as it is.
    expect(migrate({ version: SAVED_VERSION, auth: 'as is' }, table)).toStrictEqual({ version: SAVED_VERSION, auth: 'as is' });
  });

  // An empty table has no step for 0. A step that returns its own copy leaves the version at 0,
  // and `migrate` stops there instead of looping forever. A version above SAVED_VERSION skips the
  // loop and fails the final comparison.
  it.each<[string, number, Record<number, Migration>]>([
    ['a step is missing', 0, {}],
    ['a step does not advance', 0, { 0: (copy) => copy }],
    ['the copy is newer than this build', SAVED_VERSION + 1, {}],
  ])('gives nothing when %s', (_case, version, table) => {
    expect(migrate({ version }, table)).toBeUndefined();
  });

  it('from 0 drops loading flags and turns saved date texts into milliseconds', () => {
    const migrated = migrate({
      version: 0,
      auth: { loading: true, isAuthorised: true },
      conversations: { c: { messages: [{ createdAt: '1970-01-01T00:00:01.000Z' }, { createdAt: 'soon' }, { createdAt: 7 }] } },
    });
    // One second after the epoch becomes 1000, a text that Date.parse cannot read becomes 0, and
    // the number 7 passes through. `user` and `products` are listed as undefined because the step
    // sets both even when the copy lacks them, and toStrictEqual counts such properties.
    expect(migrated).toStrictEqual({
      version: 1,
      auth: { isAuthorised: true },
      user: undefined,
      products: undefined,
      conversations: { c: { messages: [{ createdAt: 1000 }, { createdAt: 0 }, { createdAt: 7 }] } },
    });
  });
});

describe('a copy left by an earlier build', () => {
  it('keeps the ambassador signed in, with the token, and is written again in today\'s form', async () => {
    await AsyncStorage.setItem('persist:root', legacyCopy);
    const first = await start();
    const state = first.store.getState();
    expect(state.auth).toStrictEqual({ isAuthorised: true });
    expect(selectApiToken(state)).toBe(TOKEN);
    expect(state.user.pushToken).toBe('push-1');
    expect(state.statusBar.status).toBe(false);
    // The first time was saved as ISO text, the second as a number; both come back as numbers, in
    // the saved order.
    expect(state.conversations[CID].messages?.map((m) => m.createdAt)).toEqual([Date.parse('2024-05-01T10:00:05.000Z'), 1714557600000]);

    await first.persistor.flush();
    const stored = await storedEntries();
    // The old key has to be gone too, since its text contains the token.
    expect(Object.keys(stored).sort()).toEqual(['root', `root:conversation:${CID}`, `root:messages:${CID}`]);
    for (const value of Object.values(stored)) expect(value).not.toContain(TOKEN);

    const second = await start();
    expect(second.store.getState().auth.isAuthorised).toBe(true);
    expect(selectApiToken(second.store.getState())).toBe(TOKEN);
    expect(second.store.getState().conversations).toStrictEqual(state.conversations);
    expect(logs).toEqual([]);
  });

  it('an earlier copy that is not JSON starts from the initial state and is removed', async () => {
    await AsyncStorage.setItem('persist:root', '{"auth":');
    const { store, persistor } = await start();
    expect(store.getState().auth.isAuthorised).toBe(false);
    // One line, and the restore still finishes; the unreadable text is then removed so that later
    // starts do not meet it again.
    expect(logs).toHaveLength(1);
    await persistor.flush();
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
  });
});
