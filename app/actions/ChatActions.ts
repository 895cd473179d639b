import { checkUserOnline } from './chat/checkUserOnline';
import { getConversationMessages } from './chat/getConversationMessages';
import { markMessagesRead } from './chat/markMessagesRead';
import { flushOutbox, resendMessage } from './chat/outbox';
import { sendMessage } from './chat/sendMessage';
import { startedTyping, updateAmbassadorTyping } from './chat/typing';

/** Following a conversation and the shopper's presence, writing messages and the typing flag. */
export const ChatActions = {
  checkUserOnline,
  sendMessage,
  startedTyping,
  getConversationMessages,
  updateAmbassadorTyping,
  markMessagesRead,
  resendMessage,
  flushOutbox,
};
