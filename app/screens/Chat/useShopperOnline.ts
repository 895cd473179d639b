import { useLayoutEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { ChatActions } from '../../actions';
import type { AppDispatch } from '../../store/types';

/**
 * Follows the shopper's online flag for the conversation: requested before the chat is first
 * shown, and again for each conversation and shopper pair not requested yet (the conversation's
 * record may name a shopper other than the one its id suggests). An id that names no shopper
 * waits for the record: there is no flag to follow.
 */
export function useShopperOnline(conversationId: string, shopperId: string): void {
  const dispatch = useDispatch<AppDispatch>();
  const requested = useRef(new Set<string>());
  useLayoutEffect(() => {
    if (shopperId === '') return;
    const pair = JSON.stringify([conversationId, shopperId]);
    if (requested.current.has(pair)) return;
    requested.current.add(pair);
    dispatch(ChatActions.checkUserOnline(conversationId, shopperId));
  }, [dispatch, conversationId, shopperId]);
}
