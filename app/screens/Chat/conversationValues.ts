/*
 * Reads one conversation's fields out of the store, putting a plain fallback in place of whatever
 * has not arrived or has the wrong type. Each selector takes the state and reads a single value,
 * so a caller can follow just that one; conversationValues gathers them into one object for a
 * single reading.
 */
import { selectConversation, selectConversationMessages, selectUid } from '../../store/selectors';
import type { ChatMessage, RootState } from '../../store/types';

/** The shopper named in a conversation id `c-<n>-<shopperId>`: its third "-"-separated part. */
export function shopperIdFromConversationId(conversationId: string): string {
  return conversationId.split('-')[2] ?? '';
}

/**
 * Only a value that is not a string gives way to the fallback; a stored empty string is kept.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** What the chat needs of one conversation, with the values it uses before the conversation has arrived. */
export interface ConversationValues {
  ambassadorId: string;
  conversationId: string;
  userId: string;
  shopperCurrentMessage: string;
  shopperId: string;
  shopperOnline: boolean;
  productId: string;
}

export const selectAmbassadorId = (state: RootState, cid: string): string =>
  textOr(selectConversation(state, cid)?.ambassador_id, '');

/**
 * Before the conversation is stored, the id itself supplies the shopper: 'c-4-shopper4' gives
 * 'shopper4'.
 */
export const selectShopperId = (state: RootState, cid: string): string =>
  textOr(selectConversation(state, cid)?.shopper_id, shopperIdFromConversationId(cid));

export const selectProductId = (state: RootState, cid: string): string =>
  textOr(selectConversation(state, cid)?.product_id, '');

export const selectShopperCurrentMessage = (state: RootState, cid: string): string =>
  textOr(selectConversation(state, cid)?.shopper_current_message, '');

/**
 * Strictly true counts as online, so a missing conversation or flag reads as offline.
 */
export const selectShopperOnline = (state: RootState, cid: string): boolean =>
  selectConversation(state, cid)?.shopperOnline === true;

export const selectUserId = (state: RootState): string => selectUid(state) ?? '';

export const selectMessages = (state: RootState, cid: string): readonly ChatMessage[] =>
  selectConversationMessages(state, cid);

/**
 * Builds a new object on every call, so two results are never equal by reference even when all
 * their values match.
 */
export function conversationValues(state: RootState, cid: string): ConversationValues {
  return {
    ambassadorId: selectAmbassadorId(state, cid),
    conversationId: cid,
    userId: selectUserId(state),
    shopperCurrentMessage: selectShopperCurrentMessage(state, cid),
    shopperId: selectShopperId(state, cid),
    shopperOnline: selectShopperOnline(state, cid),
    productId: selectProductId(state, cid),
  };
}
