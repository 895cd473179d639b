import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { selectOutbox } from '../../store/selectors';
import type { RootState } from '../../store/types';
import {
  selectAmbassadorId,
  selectMessages,
  selectProductId,
  selectShopperCurrentMessage,
  selectShopperId,
  selectShopperOnline,
  selectUserId,
  type ConversationValues,
} from './conversationValues';
import { shownMessages, type ShownMessage } from './shownMessages';

export interface Conversation extends ConversationValues {
  /** What the chat view shows, newest first. */
  messages: readonly ShownMessage[];
}

/**
 * The conversation `cid` as the chat shows it. Each value is selected on its own, so a delivery
 * that changes only other fields (the ambassador's own typing flag) draws nothing again; the
 * shown list is derived again only when the store's list or the shopper's draft changes.
 */
export function useConversation(cid: string): Conversation {
  const ambassadorId = useSelector((state: RootState) => selectAmbassadorId(state, cid));
  const userId = useSelector(selectUserId);
  const storeMessages = useSelector((state: RootState) => selectMessages(state, cid));
  const shopperCurrentMessage = useSelector((state: RootState) => selectShopperCurrentMessage(state, cid));
  const shopperId = useSelector((state: RootState) => selectShopperId(state, cid));
  const shopperOnline = useSelector((state: RootState) => selectShopperOnline(state, cid));
  const productId = useSelector((state: RootState) => selectProductId(state, cid));
  const outbox = useSelector(selectOutbox);
  const unsent = useMemo(() => Object.values(outbox).filter((entry) => entry.conversationId === cid), [outbox, cid]);

  const messages = useMemo(
    // The pseudo-message is stamped with the time of its derivation.
    // eslint-disable-next-line react-hooks/purity
    () => shownMessages(storeMessages, { shopperOnline, shopperCurrentMessage, shopperId }, Date.now(), unsent),
    [storeMessages, shopperOnline, shopperCurrentMessage, shopperId, unsent],
  );

  return { ambassadorId, conversationId: cid, userId, messages, shopperCurrentMessage, shopperId, shopperOnline, productId };
}
