import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { selectOutbox } from '../../store/selectors';
import type { RootState } from '../../store/types';
import { selectMessages, selectShopperCurrentMessage, selectShopperId, selectShopperOnline, selectUserId } from './conversationValues';
import { shownMessages, typingMessage, type ShownMessage } from './shownMessages';

export interface Conversation {
  userId: string;
  shopperId: string;
}

/** Who talks in conversation `cid`: the ambassador signed in, and the shopper. */
export function useConversation(cid: string): Conversation {
  const userId = useSelector(selectUserId);
  const shopperId = useSelector((state: RootState) => selectShopperId(state, cid));
  return { userId, shopperId };
}

/**
 * What the chat lists of conversation `cid`, newest first. Only the messages and the outbox are
 * selected, so a delivery that changes other fields (the typing flags, the shopper's draft) gives
 * the same list.
 */
export function useConversationMessages(cid: string): readonly ShownMessage[] {
  const storeMessages = useSelector((state: RootState) => selectMessages(state, cid));
  const outbox = useSelector(selectOutbox);
  const unsent = useMemo(() => Object.values(outbox).filter((entry) => entry.conversationId === cid), [outbox, cid]);
  return useMemo(() => shownMessages(storeMessages, unsent), [storeMessages, unsent]);
}

/** What the online shopper is typing in conversation `cid`, as a message; null while nothing shows. */
export function useShopperDraft(cid: string): ShownMessage | null {
  const shopperCurrentMessage = useSelector((state: RootState) => selectShopperCurrentMessage(state, cid));
  const shopperId = useSelector((state: RootState) => selectShopperId(state, cid));
  const shopperOnline = useSelector((state: RootState) => selectShopperOnline(state, cid));
  return useMemo(
    // The pseudo-message is stamped with the time of its derivation.
    // eslint-disable-next-line react-hooks/purity
    () => typingMessage({ shopperOnline, shopperCurrentMessage, shopperId }, Date.now()),
    [shopperOnline, shopperCurrentMessage, shopperId],
  );
}
