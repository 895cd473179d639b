// The saved copy with 200 conversations of 200 messages: one save after one conversation changed
// and one restore of everything, beside JSON.stringify and JSON.parse of the same state; and how
// many writes a burst of 100 deliveries costs.
import { createAppStore } from '../../app/store/createAppStore';
import { conversationRecord, deliveryAction, pushKey, storedMessage } from './fixtures';
import { report, timeAsync, timeSync } from './measure';
import { countingStorage, memorySecrets } from './memoryStorage';

const CONVERSATIONS = 200;
const MESSAGES = 200;
const RUNS = 15;
const ids = Array.from({ length: CONVERSATIONS }, (_, i) => `c${i}-p${i}-shp_${i}`);

/**
 * Signs in before delivering the conversations, then returns the delivered records by id, so that
 * later rounds can build each new delivery on the last one.
 */
function fill(store: ReturnType<typeof createAppStore>['store']): Record<string, Record<string, unknown>> {
  store.dispatch({ type: 'SIGNIN_SUCCESS' });
  store.dispatch({ type: 'SET_USER_INFO', payload: { uid: 'q3Zk8VfTn2bWx9LmR4sPa7YcE1u2', auth: { api_jwt: 'token' } } });
  const records: Record<string, Record<string, unknown>> = {};
  for (const id of ids) {
    records[id] = conversationRecord(id, MESSAGES);
    store.dispatch(deliveryAction(id, records[id]));
  }
  return records;
}

/** The same conversation with one more message, as a fresh tree. */
function withNewMessage(record: Record<string, unknown>): Record<string, unknown> {
  const messages = record.messages as Record<string, unknown>;
  // The count of existing keys serves as the next index: 200 messages give pushKey(200), and
  // passing the result in again gives pushKey(201).
  const index = Object.keys(messages).length;
  const next = { ...record, messages: { ...messages, [pushKey(index)]: storedMessage(index) } };
  // The round trip through JSON shares no object with the previous record, so unchanged messages
  // cannot be recognised by reference.
  return JSON.parse(JSON.stringify(next));
}

async function main(): Promise<void> {
  const storage = countingStorage();
  const secrets = memorySecrets();
  const { store, persistor } = createAppStore({ storage, secrets, saveDelayMs: 1000 });
  await persistor.whenRestored();
  const records = fill(store);
  // Saves the filled state before any timing starts, so the timed flushes below begin with storage
  // that already holds it.
  await persistor.flush();

  const stateText = JSON.stringify(store.getState());
  console.log(`${CONVERSATIONS} conversations of ${MESSAGES} messages, ${(stateText.length / 1e6).toFixed(2)} MB as JSON`);

  const stringify = timeSync(RUNS, () => store.getState(), (state) => JSON.stringify(state));
  let round = 0;
  // Dispatching happens in the untimed prepare step, so only the flush is measured. With 15 runs
  // and 2 warm-ups, round goes from 0 to 16 and each pass changes a different conversation.
  const oneSave = await timeAsync(
    RUNS,
    () => {
      const id = ids[round++ % CONVERSATIONS];
      records[id] = withNewMessage(records[id]);
      store.dispatch(deliveryAction(id, records[id]));
    },
    () => persistor.flush(),
  );
  report('one save after one conversation got a message', oneSave, 'JSON.stringify of the state', stringify);
  const typedSave = await timeAsync(
    RUNS,
    () => {
      // The counter carries on from the previous measurement, so this one starts at ids[17]. Its
      // first text is "typed 18", because round has already been incremented, and no two passes
      // type the same text.
      const id = ids[round++ % CONVERSATIONS];
      records[id] = { ...records[id], shopper_current_message: `typed ${round}` };
      store.dispatch(deliveryAction(id, JSON.parse(JSON.stringify(records[id]))));
    },
    () => persistor.flush(),
  );
  report('one save after the shopper typed in one conversation', typedSave, 'JSON.stringify of the state', stringify);

  const parse = timeSync(RUNS, () => stateText, (text) => JSON.parse(text));
  const restore = await timeAsync(
    RUNS,
    () => undefined,
    async () => {
      const second = createAppStore({ storage, secrets, log: () => undefined });
      await second.persistor.whenRestored();
      second.persistor.pause();
    },
  );
  report('restore of the whole state', restore, 'JSON.parse of the state', parse);

  for (const [label, gapMs] of [
    ['100 deliveries in one go', 0],
    ['100 deliveries 10 ms apart', 10],
  ] as const) {
    await persistor.flush();
    const { store: burstStore, persistor: burstPersistor } = createAppStore({ storage, secrets, log: () => undefined });
    await burstPersistor.whenRestored();
    persistor.pause();
    // The counters are never reset and span every store on this storage, so each burst is reported
    // as a difference from this point, after the restore.
    const before = { calls: storage.writeCalls, keys: storage.keysWritten };
    const started = performance.now();
    for (let i = 0; i < 100; i += 1) {
      // Spreads the burst over seven conversations: the first two get 15 deliveries and the other
      // five 14.
      const id = ids[i % 7];
      records[id] = withNewMessage(records[id]);
      burstStore.dispatch(deliveryAction(id, records[id]));
      // Without a gap the loop never yields, so no timer can fire between deliveries. With 10 ms
      // gaps the burst lasts at least about a second, and timers can run during it.
      if (gapMs > 0) await new Promise((resolve) => setTimeout(resolve, gapMs));
    }
    // Flushing before the clock and counters are read includes changes still waiting to be saved.
    await burstPersistor.flush();
    const elapsed = performance.now() - started;
    console.log(
      `${label} (${elapsed.toFixed(0)} ms, changes grouped over 500 ms): N = ${storage.writeCalls - before.calls} writes, ${storage.keysWritten - before.keys} keys written`,
    );
    burstPersistor.pause();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
