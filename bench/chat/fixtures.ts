// Conversations the chat benchmarks need, written straight into the stack's database (as the
// service would), and put at the top of the list: the oldest waiting conversation comes first.
import type { Devstack } from '../../devstack';

export const LONG_CONVERSATION_MESSAGES = 2000;

/** Moves a conversation to the top of the list: the one that has waited longest. */
export async function putFirst(stack: Devstack, uid: string, cid: string): Promise<void> {
  await stack.database.update(`ambassadors/${uid}/conversations/${cid}`, {
    last_message_sender_type: 'shopper',
    last_message_timestamp: 1,
  });
}

/** The demo ambassador's conversation of 2,000 messages (and those the benchmarks added) and its shopper. */
export async function longConversation(stack: Devstack, uid: string): Promise<{ cid: string; shopper: string }> {
  const summaries = ((await stack.database.get(`ambassadors/${uid}/conversations`)) ?? {}) as Record<string, unknown>;
  for (const cid of Object.keys(summaries)) {
    const messages = (await stack.database.get(`conversations/${cid}/messages`)) as Record<string, unknown> | null;
    if (messages && Object.keys(messages).length >= LONG_CONVERSATION_MESSAGES) {
      return { cid, shopper: String(await stack.database.get(`conversations/${cid}/shopper_id`)) };
    }
  }
  throw new Error('The stack holds no conversation of 2,000 messages');
}

/**
 * A new conversation of `total` messages, alternating shopper and ambassador, hours old except
 * the newest `fresh` shopper messages, written over the last half minute.
 */
export async function conversationAtRest(
  stack: Devstack,
  uid: string,
  total: number,
  fresh: number,
): Promise<{ cid: string; shopper: string }> {
  const { conversationId: cid, shopperId: shopper } = await stack.control.openConversation({ ambassador: uid, text: 'Hello!' });
  const now = Date.now();
  const messages: Record<string, unknown> = {};
  const older = total - fresh;
  for (let i = 0; i < older; i++) {
    const fromShopper = i % 2 === 0;
    messages[`-bench${String(i).padStart(5, '0')}`] = {
      sender: fromShopper ? shopper : uid,
      sender_type: fromShopper ? 'shopper' : 'ambassador',
      client_timestamp: now - 3 * 3600_000 + i * 1000,
      body: fromShopper ? `Question number ${i}?` : `Answer number ${i}.`,
    };
  }
  for (let i = 0; i < fresh; i++) {
    messages[`-bench${String(older + i).padStart(5, '0')}`] = {
      sender: shopper,
      sender_type: 'shopper',
      client_timestamp: now - 30_000 + i * 1000,
      body: `Are you there? (${i + 1})`,
    };
  }
  await stack.database.set(`conversations/${cid}/messages`, messages);
  await putFirst(stack, uid, cid);
  return { cid, shopper };
}

const EXTRA_PREFIX = 'c-8';

/** Gives the ambassador `extra` more conversation summaries (replied, a day old), as the service writes them. */
export async function addSummaries(stack: Devstack, uid: string, extra: number): Promise<string[]> {
  const now = Date.now();
  const summaries: Record<string, unknown> = {};
  for (let i = 0; i < extra; i++) {
    const shopper = `shopper8${String(i).padStart(5, '0')}`;
    summaries[`${EXTRA_PREFIX}${String(i).padStart(5, '0')}-${shopper}`] = {
      conversation_id: `${EXTRA_PREFIX}${String(i).padStart(5, '0')}-${shopper}`,
      product_id: 'none',
      product_name: `Extra product ${i}`,
      shopper_name: `Shopper ${i}`,
      shopper_avatar_url: '',
      shopper_color: '336699',
      last_message: `Thanks, that helps (${i}).`,
      last_message_sender_type: 'ambassador',
      last_message_timestamp: now - 86_400_000 - i * 1000,
    };
  }
  await stack.database.update(`ambassadors/${uid}/conversations`, summaries);
  return Object.keys(summaries);
}

export async function removeSummaries(stack: Devstack, uid: string, cids: readonly string[]): Promise<void> {
  await stack.database.update(`ambassadors/${uid}/conversations`, Object.fromEntries(cids.map((cid) => [cid, null])));
}

/** Seeded conversations of the ambassador other than `skip`: the ones whose summaries change under the list. */
export async function otherConversations(stack: Devstack, uid: string, skip: readonly string[], count: number): Promise<string[]> {
  const summaries = ((await stack.database.get(`ambassadors/${uid}/conversations`)) ?? {}) as Record<string, unknown>;
  const all = Object.keys(summaries).filter((cid) => !skip.includes(cid) && !cid.startsWith(EXTRA_PREFIX));
  // From the far end of the map: conversations well away from the top of the list.
  return all.slice(-count);
}
