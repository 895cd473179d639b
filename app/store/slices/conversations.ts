/*
 * Keeps one entry per conversation, merged from deliveries and online reports. Each handler checks
 * the payload first, then compares it with the existing entry, and returns the old state object
 * when nothing would change. Message lists come from `buildMessageList`, which receives the
 * previous list so it can reuse it.
 */
import { LOGOUT } from '../actionTypes/auth';
import { CHECK_SHOPPER_ONLINE, FETCH_CONVERSATION_MESSAGES } from '../actionTypes/conversations';
import { isPlainRecord } from '../../utils/isPlainRecord';
import { sameJsonValue } from '../sameJsonValue';
import type { AppAction, ConversationEntry, ConversationsState } from '../types';
import { buildMessageList } from './messageList';

export const initialConversationsState: ConversationsState = {};

function entryOf(state: ConversationsState, id: string): ConversationEntry | undefined {
  return Object.prototype.hasOwnProperty.call(state, id) ? state[id] : undefined;
}

/** Whether every delivered field other than the messages is what the entry already holds. */
function sameFields(entry: ConversationEntry, delivered: Record<string, unknown>): boolean {
  // Fields the entry has but the delivery lacks, such as `shopperOnline`, are not compared, since
  // the merge keeps them anyway. Messages are skipped because the delivery holds a map and the
  // entry a list.
  for (const key of Object.keys(delivered)) {
    if (key !== 'messages' && !sameJsonValue(entry[key], delivered[key])) return false;
  }
  return true;
}

function deliverConversation(state: ConversationsState, payload: unknown): ConversationsState {
  if (!isPlainRecord(payload) || typeof payload.conversationId !== 'string') return state;
  const id = payload.conversationId;
  const old = entryOf(state, id);
  const messages = buildMessageList(payload.messages, old?.messages);
  // Comparing the lists by identity is enough: an unchanged list comes back as the same array.
  if (old !== undefined && old.messages === messages && sameFields(old, payload)) return state;
  // `messages` goes last to replace the raw map from the payload.
  return { ...state, [id]: { ...old, ...payload, messages } };
}

function setShopperOnline(state: ConversationsState, payload: unknown): ConversationsState {
  if (!isPlainRecord(payload) || typeof payload.conversationId !== 'string') return state;
  const id = payload.conversationId;
  const online = payload.online === true;
  const old = entryOf(state, id);
  if (old !== undefined && old.shopperOnline === online) return state;
  return { ...state, [id]: { ...old, shopperOnline: online } };
}

export function conversations(
  state: ConversationsState = initialConversationsState,
  action: AppAction,
): ConversationsState {
  switch (action.type) {
    case FETCH_CONVERSATION_MESSAGES.SUCCESS:
      return deliverConversation(state, action.payload);
    case CHECK_SHOPPER_ONLINE.SUCCESS:
      return setShopperOnline(state, action.payload);
    case LOGOUT.SUCCESS:
      return initialConversationsState;
    default:
      return state;
  }
}
