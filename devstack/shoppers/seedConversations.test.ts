/*
 * Checks the seeded conversations by reading them back from the database of a running harness.
 * Each test starts its own harness, and `afterEach` stops it. `seeded` loads the ambassador's
 * summaries and the full records, which the assertions then match by conversation id.
 */
import { startServiceHarness, type ServiceHarness } from '../service/serviceHarness';
import { LONG_CONVERSATION_MESSAGES } from './seedConversations';
import type { ConversationRecord, ConversationSummary } from './types';

async function seeded(h: ServiceHarness) {
  const summaries = (await h.db.get(`ambassadors/${h.demoUid}/conversations`)) as Record<string, ConversationSummary>;
  const records = (await h.db.get('conversations')) as Record<string, ConversationRecord>;
  return { summaries, records };
}

describe('seeded conversations', () => {
  let h: ServiceHarness;
  afterEach(() => h.stop());

  it('give the demo ambassador waiting ones (one seconds old), answered ones and a long one', async () => {
    h = await startServiceHarness();
    const { summaries, records } = await seeded(h);
    const list = Object.values(summaries);
    const waiting = list.filter((s) => s.last_message_sender_type === 'shopper');
    expect(waiting.length).toBeGreaterThanOrEqual(2);
    expect(list.filter((s) => s.last_message_sender_type === 'ambassador').length).toBeGreaterThanOrEqual(2);
    // The freshest demo plan is 5 seconds old when seeded, so the one-minute limit leaves about 55
    // seconds for the harness to start and the reads to finish.
    expect(waiting.some((s) => Date.now() - s.last_message_timestamp < 60_000)).toBe(true);
    const owned = (await h.db.get(`ambassadors/${h.demoUid}/products`)) as Record<string, unknown>;
    for (const [cid, entry] of Object.entries(summaries)) {
      const record = records[cid];
      expect(record).toMatchObject({ ambassador_id: h.demoUid, shopper_id: cid.split('-')[2], product_id: entry.product_id });
      expect(owned[entry.product_id]).toBeDefined();
      // The newest message is found by timestamp, not by key order, and the summary has to repeat
      // its text, sender type and time.
      const newest = Object.values(record.messages).sort((a, b) => b.client_timestamp - a.client_timestamp)[0];
      expect([newest.body, newest.sender_type, newest.client_timestamp]).toEqual([entry.last_message, entry.last_message_sender_type, entry.last_message_timestamp]);
    }
    const sizes = Object.values(records).map((r) => Object.keys(r.messages).length);
    expect(sizes).toContain(LONG_CONVERSATION_MESSAGES);
  });

  it('can be a thousand', async () => {
    h = await startServiceHarness({ conversations: 1000 });
    const { summaries, records } = await seeded(h);
    const ids = Object.keys(summaries);
    expect(ids).toHaveLength(1000);
    // A missing record makes the left side undefined, which differs from the shopper part of the
    // id, so this catches summaries without a record too.
    expect(ids.every((cid) => records[cid]?.shopper_id === cid.split('-')[2])).toBe(true);
  });
});
