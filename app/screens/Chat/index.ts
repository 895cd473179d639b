export { Chat, REPLY_PLACEHOLDER, type ChatParams } from './Chat';
