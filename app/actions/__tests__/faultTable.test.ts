/*
 * Runs nine checks as ordinary tests and gathers their results into a table that is printed once
 * all have finished. Each check provokes a fault, usually through the stack's controls or the
 * signed-in app, and returns whether the app held and a sentence on what was seen. The `row`
 * helper records that pair before it asserts, so the table also lists rows that failed or threw.
 * The shortened request limit is set while the file loads and removed at the end.
 */
import './support/networkGlobals';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { control } from './support/devstack';
import { askAvailability, signedInEachTest } from './support/signedInApp';
import { closeFirebase, eventually } from './support/testApp';

// Each fault the app once failed against, injected through the local stack's knobs, one row each:
// "held" when the app behaves soundly. `npm run bench -- faults` runs this file and prints the table.
jest.setTimeout(60000);

const TIME_LIMIT_MS = 1500;
// Environment variables hold only strings, hence the conversion. It is set here, at load time, so
// that it is in place before a test starts.
process.env.KORAVEL_API_TIMEOUT_MS = String(TIME_LIMIT_MS);

/**
 * The `mock` prefix is required: Jest moves `jest.mock` calls to the top and lets their factory
 * refer only to outer variables named this way. The factory reads the variable when the module is
 * first required, which must come after this line. Row 8 looks into the same object.
 */
const mockSecureStore = jest.requireActual('../../store/persistence/testSupport').memoryExpoSecureStore();
jest.mock('expo-secure-store', () => mockSecureStore);

const signedIn = signedInEachTest();
const rows: { fault: string; held: boolean; detail: string }[] = [];
afterAll(async () => {
  await closeFirebase();
  delete process.env.KORAVEL_API_TIMEOUT_MS;
  // The longest fault name sets the column width, and `padEnd` fills the shorter names so that the
  // details line up.
  const width = Math.max(...rows.map((row) => row.fault.length));
  const lines = rows.map((row) => `${row.held ? 'held  ' : 'FAILED'}  ${row.fault.padEnd(width)}  ${row.detail}`);
  process.stdout.write(`\nFault table: ${rows.filter((row) => row.held).length} of ${rows.length} held\n${lines.join('\n')}\n\n`);
});

/** Runs a row: `check` gives whether the app held and what it saw. */
function row(fault: string, check: () => Promise<[boolean, string]>) {
  it(fault, async () => {
    // Both start in the failing state, so a check that throws before returning its pair still
    // counts as not held.
    let held = false;
    let detail = '';
    try {
      [held, detail] = await check();
    } catch (failure) {
      detail = `threw: ${failure instanceof Error ? failure.message : String(failure)}`;
    }
    // Comes before the assertion, because a failing `expect` throws and the row would then be
    // missing from the table.
    rows.push({ fault, held, detail });
    // Only `held` is compared, but passing `detail` along makes Jest show it in the failure
    // message.
    expect({ held, detail }).toMatchObject({ held: true });
  });
}

/**
 * A function, so that `signedIn.app` is read when a check runs and not while the file is loading.
 */
const availability = () => askAvailability(signedIn.app);

describe('fault table', () => {
  row('1. REST service takes the connection and never answers', async () => {
    await control.stall('/v1/events');
    const started = Date.now();
    const outcome = await availability();
    const took = Date.now() - started;
    const loading = signedIn.app.getState().user.loading === true;
    // Allows 1500 + 2000 = 3500 ms in total: the request limit plus slack for everything around
    // the request. Ending in time is not enough; the loading flag must be cleared as well.
    const held = !outcome.ok && outcome.reason === 'no-connection' && !loading && took < TIME_LIMIT_MS + 2000;
    return [held, `availability change ended after ${took} ms as ${outcome.ok ? 'done' : outcome.reason}, loading ${loading}`];
  });

  row('2. message written while the database is unreachable', async () => {
    const { conversationId, shopperId } = await control.openConversation({ ambassador: signedIn.demo.uid, text: 'Hello?' });
    signedIn.app.dispatch(signedIn.app.actions.ChatActions.getConversationMessages(conversationId));
    await signedIn.app.until((state) => state.conversations[conversationId]?.messages?.length);
    signedIn.app.firebase.disconnectDatabase();
    // Left without `await`, since the write cannot be acknowledged while the database is
    // disconnected; awaiting it here would block the reconnect below.
    const sending = signedIn.app.dispatch(
      signedIn.app.actions.ChatActions.sendMessage({ messages: [{ text: 'Sent offline', user: { _id: signedIn.demo.uid } }], conversationId, shopperId, productId: '' }),
    );
    // The entry is captured while still offline. The check of `entry.status` further down
    // therefore speaks of that moment and not of the state after reconnecting.
    const [entry] = Object.values(await signedIn.app.until((state) => Object.keys(state.outbox).length > 0 && state.outbox));
    signedIn.app.firebase.reconnectDatabase();
    await sending;
    const stored = await signedIn.app.readValue(`conversations/${conversationId}/messages/${entry.key}`);
    // The report may be recorded after the send has settled, so this waits for the first one; the
    // count that follows then also notices a duplicate.
    await eventually(async () => (await control.events('message_sent')).some((e) => e.envelope.data.message_guid === entry.key));
    const reported = (await control.events('message_sent')).filter((e) => e.envelope.data.message_guid === entry.key).length;
    const held = entry.status === 'pending' && stored !== null && reported === 1 && Object.keys(signedIn.app.getState().outbox).length === 0;
    return [held, `pending in the outbox while offline; written under its key: ${stored !== null}; "message_sent" ${reported} time(s)`];
  });

  row('3. saved copy with a last_message that is an object', async () => {
    const { createAppStore } = jest.requireActual<typeof import('../../store/createAppStore')>('../../store/createAppStore');
    const saved = new Map([
      ['root', JSON.stringify({ version: 1, auth: { isAuthorised: true }, user: { uid: 'u1', conversations: { c1: { last_message: { text: 'x' } } } }, products: {}, conversationIds: [] })],
    ]);
    const storage = {
      getItem: async (key: string) => saved.get(key) ?? null,
      multiGet: async (keys: readonly string[]) => keys.map((key) => [key, saved.get(key) ?? null] as const),
      multiSet: async () => undefined,
      multiRemove: async () => undefined,
      getAllKeys: async () => [...saved.keys()],
    };
    const secrets = { get: async () => null, set: async () => undefined, remove: async () => undefined };
    const restored = createAppStore({ storage, secrets, log: () => undefined });
    await restored.persistor.whenRestored();
    // Stops the store from being saved while it is only being inspected.
    restored.persistor.pause();
    const summary = (restored.store.getState().user.conversations as Record<string, Record<string, unknown>> | undefined)?.c1;
    // Both halves are needed: the malformed `last_message` must be gone, but dropping the whole
    // conversation summary because of it would fail too.
    return [summary !== undefined && !('last_message' in summary), `restored summary: ${JSON.stringify(summary)}`];
  });

  row('4. a captive portal answers 200 with an HTML page', async () => {
    await control.page('/v1/events');
    const outcome = await availability();
    const loading = signedIn.app.getState().user.loading === true;
    // The status alone would look like success. An unusable body has to be reported as a missing
    // connection, just like the stalled request in row 1.
    return [!outcome.ok && outcome.reason === 'no-connection' && !loading, `availability change: ${outcome.ok ? 'done' : `${outcome.reason} (${outcome.detail ?? ''})`}`];
  });

  row('5. the REST token is revoked (401, also for the token read again)', async () => {
    await control.fail('/v1/', { status: 401 });
    const outcome = await availability();
    const ended = 'Your session has ended. Please sign in again.';
    // A wait that runs out is swallowed here, so the row ends with the banner and outcome actually
    // seen instead of a bare timeout error.
    await signedIn.app.until((state) => !state.auth.isAuthorised && state.statusBar.message === ended).catch(() => undefined);
    const banner = signedIn.app.getState().statusBar.message;
    const held = !outcome.ok && outcome.reason === 'session-ended' && banner === ended && !signedIn.app.getState().auth.isAuthorised;
    return [held, `outcome ${outcome.ok ? 'done' : outcome.reason}; signed out with "${banner}"`];
  });

  row('6. the saved account is not the restored session', async () => {
    // Changes only the uid in the store; the Firebase session still belongs to the demo account,
    // so the two disagree when the session is resumed.
    signedIn.app.dispatch(signedIn.app.actions.UserActions.setUserInfo({ uid: 'another-ambassador' }));
    const outcome = await signedIn.app.dispatch(signedIn.app.actions.AuthActions.resumeSession());
    return [!outcome.ok && outcome.reason === 'session-ended', `resuming: ${outcome.ok ? 'went on' : outcome.reason}`];
  });

  row('7. owned products of the account after logout', async () => {
    signedIn.app.dispatch(signedIn.app.actions.ProductActions.getProducts(signedIn.demo.uid));
    const before = (await signedIn.app.until((state) => state.products.products?.length)) ?? 0;
    await signedIn.app.dispatch(signedIn.app.actions.AuthActions.logout(signedIn.demo.uid));
    const after = signedIn.app.getState().products.products?.length ?? 0;
    // Requires products before the logout, since an empty list afterwards would otherwise prove
    // nothing.
    return [before > 0 && after === 0, `${before} owned products before logout, ${after} after`];
  });

  row('8. the Firebase session in plain storage', async () => {
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    // Looks at key names and at contents, so a session saved under an unrelated key is counted as
    // well.
    const inPlain = plain.filter(([key, value]) => key.includes('firebase') || (value ?? '').includes('refreshToken')).length;
    // The positive counterpart: if the session were not saved at all, plain storage would be free
    // of it too and the row would say nothing about where it goes.
    const inSecure = [...(mockSecureStore.items as Map<string, string>).values()].join('').includes('refreshToken');
    return [inPlain === 0 && inSecure, `plain storage entries with the session: ${inPlain}; in the secure store: ${inSecure}`];
  });

  row('9. ambassador record fields named uid, emailVerified, loading', async () => {
    const { readAmbassadorRecord } = jest.requireActual<typeof import('../../records')>('../../records');
    signedIn.app.dispatch(signedIn.app.actions.UserActions.setUserInfo(readAmbassadorRecord({ uid: 'intruder', emailVerified: false, loading: true, bio: 'Hi' })));
    const { uid, loading, bio } = signedIn.app.getState().user;
    // `bio` shows that ordinary fields of the record still get through, so discarding the whole
    // record would not pass.
    return [uid === signedIn.demo.uid && loading !== true && bio === 'Hi', `user.uid ${String(uid)}, loading ${String(loading)}`];
  });
});
