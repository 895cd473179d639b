import { messageSentData, sendEvent } from '../../api';
import { readOnce, setValue } from '../../platform/firebase';
import type { MessageRecord } from '../../records';
import { SEND_MESSAGE } from '../../store/actionTypes';
import type { AppDispatch, AsyncStep, OutboxEntry } from '../../store/types';
import { firebaseFailure } from '../fromFirebase';
import { failed, succeeded, type Outcome } from '../outcome';
import { conversationPath, messagesPath } from '../paths';

// Messages whose write is under way in this run: one write per message at a time, whoever asks.
const writing = new Map<string, Promise<Outcome>>();

export function messageRecordOf(entry: OutboxEntry): MessageRecord {
  return { sender: entry.sender, sender_type: 'ambassador', client_timestamp: entry.client_timestamp, body: entry.body };
}

const messagePath = (entry: OutboxEntry): string => `${messagesPath(entry.conversationId)}/${entry.key}`;

/**
 * A reply typed before its conversation's record arrived carries no product, which the service
 * refuses: the stored conversation names it.
 */
async function productOf(entry: OutboxEntry): Promise<string> {
  if (entry.productId !== '') return entry.productId;
  try {
    const stored = await readOnce(`${conversationPath(entry.conversationId)}/product_id`);
    return typeof stored === 'string' ? stored : '';
  } catch {
    return '';
  }
}

async function reportSent(entry: OutboxEntry): Promise<unknown> {
  const product = await productOf(entry);
  return sendEvent(
    'message_sent',
    messageSentData({
      message_guid: entry.key,
      body: entry.body,
      conversation_guid: entry.conversationId,
      ambassador: entry.sender,
      client_timestamp: entry.client_timestamp,
      product,
      shopper: entry.shopperId,
    }),
  ).catch(() => undefined);
}

/** Whether the database already holds this very message (an earlier run's write, acknowledged too late). */
async function alreadyStored(entry: OutboxEntry): Promise<boolean> {
  try {
    const stored = await readOnce(messagePath(entry));
    if (typeof stored !== 'object' || stored === null) return false;
    const record = stored as Partial<MessageRecord>;
    return record.sender === entry.sender && record.body === entry.body && record.client_timestamp === entry.client_timestamp;
  } catch {
    return false;
  }
}

/**
 * Writes the message under its own key and waits for the database: accepted, it leaves the outbox
 * and "message_sent" goes out once; refused, it stays as not sent. A write made in an earlier run
 * that did reach the database (the rules refuse a second write under a key) just leaves the outbox.
 * The outcome is the write's: the message is sent once the database holds it.
 */
export function writeOutboxEntry(entry: OutboxEntry, dispatch: AppDispatch, retried: boolean): Promise<Outcome> {
  const under = writing.get(entry.key);
  if (under) return under;
  const written = writeOnce(entry, dispatch, retried).finally(() => writing.delete(entry.key));
  writing.set(entry.key, written);
  return written;
}

async function writeOnce(entry: OutboxEntry, dispatch: AppDispatch, retried: boolean): Promise<Outcome> {
  try {
    await setValue(messagePath(entry), messageRecordOf(entry));
  } catch (failure) {
    const stored = retried && (await alreadyStored(entry));
    dispatch({ type: stored ? SEND_MESSAGE.SUCCESS : SEND_MESSAGE.ERROR, payload: { key: entry.key } });
    return stored ? succeeded() : firebaseFailure(failure);
  }
  dispatch({ type: SEND_MESSAGE.SUCCESS, payload: { key: entry.key } });
  await reportSent(entry);
  return succeeded();
}

/**
 * Writes again, under their own keys, the messages of `uid` still waiting from an earlier run
 * (the app closed before the database acknowledged them). Not those the database refused: the
 * ambassador chooses to send them again.
 */
export function flushOutbox(uid: string): AsyncStep<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const waiting = Object.values(getState().outbox).filter((entry) => entry.sender === uid && entry.status === 'pending');
    const outcomes = await Promise.all(waiting.map((entry) => writeOutboxEntry(entry, dispatch, true)));
    return outcomes.find((outcome) => !outcome.ok) ?? succeeded();
  };
}

/** Sends a message the database refused once more, under the same key. */
export function resendMessage(key: string): AsyncStep<Promise<Outcome>> {
  return async (dispatch, getState) => {
    const entry = Object.prototype.hasOwnProperty.call(getState().outbox, key) ? getState().outbox[key] : undefined;
    const uid = getState().user.uid;
    if (entry === undefined || entry.sender !== uid) return failed('invalid', 'no such message of this ambassador');
    dispatch({ type: SEND_MESSAGE.REQUEST, payload: entry });
    return writeOutboxEntry(entry, dispatch, true);
  };
}
