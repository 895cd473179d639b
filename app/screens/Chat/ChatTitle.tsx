import { useSelector } from 'react-redux';
import type { ConversationSummary } from '../../records/conversationSummary';
import type { RootState } from '../../store/types';
import { useChatHeader } from './useChatHeader';

const HEADER_FIELDS = ['product_id', 'product_name', 'shopper_name', 'shopper_avatar_url', 'shopper_color'] as const;

/** Whether two summaries draw the same header: a new last message changes nothing in it. */
function sameHeader(a: ConversationSummary | undefined, b: ConversationSummary | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return HEADER_FIELDS.every((field) => a[field] === b[field]);
}

/**
 * The chat's header, kept apart from the message list: the summary the conversation list holds
 * changes with every message, and only this part of the screen follows it.
 */
export function ChatTitle({ cid, productData }: { cid: string; productData: ConversationSummary | undefined }): null {
  // Opened by its address, the chat has only its id: the header takes the summary the list holds.
  const listed = useSelector((state: RootState) => (productData ? undefined : state.user.conversations?.[cid]), sameHeader);
  useChatHeader(productData ?? listed);
  return null;
}
