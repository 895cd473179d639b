/*
 * Plays the shoppers' side of conversations by writing to the service database. An ambassador's
 * message schedules a `visit`, which goes online, types the draft, sends it and leaves again;
 * `open` creates a shopper and a conversation and sends the first message through the same `send`.
 * Every pause goes through `sleep`, and `cancelAll` ends them all with false, which tells the
 * waiting method to stop.
 */
import { pictureUrl } from '../seed/pictures';
import { shopperReplies } from '../seed/words';
import type { ServiceDatabase } from '../service/database';
import { tileColor } from '../service/png';
import { conversationId, type ConversationSummary, type MessageRecord } from './types';

export interface SimulatorOptions {
  baseUrl: string;
  /** Whether a shopper answers each message the ambassador sends. */
  replies: boolean;
  replyDelayMs: number;
  typingDelayMs: number;
}

export class UnknownConversationError extends Error {}

/** Simulated shoppers: they come and go, type letter by letter, send, and answer the ambassador. */
export class ShopperSimulator {
  /**
   * Running timers, each with the function that settles its wait as cancelled. An entry leaves
   * when its timer fires or when `cancelAll` empties the map.
   */
  private pending = new Map<NodeJS.Timeout, () => void>();
  /**
   * Raised by each `cancelAll`; a wait resolves to true only when this number is the same as when
   * it began.
   */
  private generation = 0;
  /**
   * Not set back by `cancelAll`, so shopper numbers do not repeat during the life of one
   * simulator. The first is 90001.
   */
  private opened = 0;
  private replyCount = 0;

  constructor(
    private readonly db: ServiceDatabase,
    readonly options: SimulatorOptions,
  ) {}

  configure(changes: Partial<Pick<SimulatorOptions, 'replies' | 'replyDelayMs' | 'typingDelayMs'>>): void {
    // Changes the options object given to the constructor in place. A wait already running keeps
    // its old length; the next one reads the new values.
    Object.assign(this.options, changes);
  }

  /** Waits; false when a reset or stop cancelled the wait. */
  private sleep(ms: number): Promise<boolean> {
    const generation = this.generation;
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.pending.delete(timer);
        resolve(generation === this.generation);
      }, ms);
      this.pending.set(timer, () => resolve(false));
    });
  }

  /** Ends every wait and every scheduled answer. */
  cancelAll(): void {
    this.generation += 1;
    for (const [timer, cancel] of this.pending) {
      clearTimeout(timer);
      // Clearing the timer alone would leave the promise unsettled and the method awaiting it
      // stuck, so each wait is also resolved with false.
      cancel();
    }
    this.pending.clear();
  }

  private async conversation(cid: string): Promise<{ ambassador: string; shopper: string }> {
    const [ambassador, shopper] = await Promise.all([
      this.db.get(`conversations/${cid}/ambassador_id`),
      this.db.get(`conversations/${cid}/shopper_id`),
    ]);
    // Both ids must be present, so a conversation that exists only in part counts as unknown as
    // well.
    if (typeof ambassador !== 'string' || typeof shopper !== 'string') {
      throw new UnknownConversationError(`No such conversation: ${cid}`);
    }
    return { ambassador, shopper };
  }

  async setOnline(shopper: string, online: boolean): Promise<void> {
    await this.db.set(`shoppers/${shopper}/status/online`, online);
  }

  /** Grows `shopper_current_message` one letter at a time; false when cancelled midway. */
  async type(cid: string, text: string, delayMs = this.options.typingDelayMs): Promise<boolean> {
    // Looked up only for its error: without it, typing into an unknown id would create a stray
    // conversation holding nothing but a draft.
    await this.conversation(cid);
    for (let n = 1; n <= text.length; n++) {
      await this.db.set(`conversations/${cid}/shopper_current_message`, text.slice(0, n));
      // No pause follows the last letter: "Hey!" takes four writes and three waits. Empty text
      // writes nothing and returns true.
      if (n < text.length && !(await this.sleep(delayMs))) return false;
    }
    return true;
  }

  /** Adds the shopper's message and updates the ambassador's summary of the conversation. */
  async send(cid: string, text: string): Promise<string> {
    const { ambassador, shopper } = await this.conversation(cid);
    const message: MessageRecord = { sender: shopper, sender_type: 'shopper', client_timestamp: Date.now(), body: text };
    // The message is stored before the summary changes, so whoever reacts to the summary already
    // finds the message in the conversation.
    const key = await this.db.push(`conversations/${cid}/messages`, message);
    await this.db.set(`conversations/${cid}/shopper_current_message`, '');
    await this.db.update(`ambassadors/${ambassador}/conversations/${cid}`, {
      conversation_id: cid,
      last_message: text,
      last_message_sender_type: 'shopper',
      last_message_timestamp: message.client_timestamp,
    });
    return key;
  }

  /** Comes online, types, sends and goes offline again. */
  async visit(cid: string, text: string, delayMs = this.options.typingDelayMs): Promise<string | null> {
    const { shopper } = await this.conversation(cid);
    await this.setOnline(shopper, true);
    // A cancelled visit makes no further writes, not even to go offline, so it does not disturb
    // data that a reset has just put back.
    if (!(await this.type(cid, text, delayMs))) return null;
    const key = await this.send(cid, text);
    // The shopper lingers for the reply delay, at most 3 seconds: 100 ms stays 100 ms, 5000 ms
    // becomes 3000. The key is returned even if this wait is cancelled, because the message has
    // been sent.
    if (await this.sleep(Math.min(3000, this.options.replyDelayMs))) await this.setOnline(shopper, false);
    return key;
  }

  /** Called after the ambassador's message was applied: answers after the pause, when answers are on. */
  onAmbassadorMessage(cid: string): void {
    if (!this.options.replies) return;
    // The text is fixed when the answer is scheduled, and the counter walks through the list and
    // starts over at its end.
    const text = shopperReplies[this.replyCount++ % shopperReplies.length];
    // The caller is not kept waiting for the answer. The `catch` turns a failure, such as a
    // conversation that has since gone, into a warning instead of an unhandled rejection.
    void this.sleep(this.options.replyDelayMs).then((go) => (go ? this.visit(cid, text) : null)).catch((error: unknown) => {
      console.warn(`Shopper answer in ${cid} failed:`, error);
    });
  }

  /** A new shopper opens a conversation with the ambassador about one of their products. */
  async open(ambassador: string, text: string, productId?: string): Promise<{ conversationId: string; shopperId: string }> {
    const owned = (await this.db.get(`ambassadors/${ambassador}/products`)) as Record<string, { name?: string }> | null;
    // Without a given product the first owned one is used. If there is none, the error comes
    // before anything is written.
    const product = productId ?? Object.keys(owned ?? {})[0];
    if (!product) throw new UnknownConversationError(`Ambassador ${ambassador} owns no product to be asked about`);
    const number = 90000 + ++this.opened;
    const shopper = `shopper${number}`;
    const cid = conversationId(number, shopper);
    const name = `Shopper ${number}`;
    const avatar = pictureUrl(this.options.baseUrl, 'shopper', shopper, 'tiny');
    const color = tileColor(`shopper:${shopper}`);
    await this.db.set(`shoppers/${shopper}`, { name, avatar_url: avatar, color, status: { online: true } });
    // Has to exist before `send` below, which reads both ids from it and would otherwise throw.
    await this.db.set(`conversations/${cid}`, {
      ambassador_id: ambassador,
      shopper_id: shopper,
      product_id: product,
      shopper_current_message: '',
      ambassador_typing: false,
    });
    // The three `last_message` fields are left out because `send` fills them in right after.
    const summary: Omit<ConversationSummary, 'last_message' | 'last_message_sender_type' | 'last_message_timestamp'> = {
      conversation_id: cid,
      product_id: product,
      product_name: owned?.[product]?.name ?? '',
      shopper_name: name,
      shopper_avatar_url: avatar,
      shopper_color: color,
    };
    await this.db.update(`ambassadors/${ambassador}/conversations/${cid}`, summary);
    await this.send(cid, text);
    return { conversationId: cid, shopperId: shopper };
  }
}
