import { asyncActionType } from './asyncActionType';

/** Its ERROR is never dispatched. */
export const CHECK_SHOPPER_ONLINE = asyncActionType('CHECK_SHOPPER_ONLINE');
/** Its ERROR is never dispatched. */
export const FETCH_CONVERSATION_MESSAGES = asyncActionType('FETCH_CONVERSATION_MESSAGES');
/**
 * The outbox: REQUEST carries the message (pending until the database acknowledges it), SUCCESS
 * and ERROR its `key` once the database has accepted or refused it.
 */
export const SEND_MESSAGE = asyncActionType('SEND_MESSAGE');
export const MARK_MESSAGES_READ = 'MARK_MESSAGES_READ';
