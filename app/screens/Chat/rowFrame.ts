import type { MessageProps } from 'react-native-gifted-chat';
import type { ShownMessage } from './shownMessages';

/** The neighbour every row is given: none (a bubble is drawn the same whatever its neighbours). */
const NO_MESSAGE = {} as ShownMessage;

/**
 * What every row gets beside its message: newest first, no neighbours, and no avatar nor room for
 * one (the row type leaves that null out).
 */
export const ROW_FRAME = {
  renderAvatar: null,
  isInverted: true,
  previousMessage: NO_MESSAGE,
  nextMessage: NO_MESSAGE,
} as unknown as Pick<MessageProps<ShownMessage>, 'renderAvatar' | 'isInverted' | 'previousMessage' | 'nextMessage'>;

/** The room under the newest message beyond the space under every row: the list's end keeps it. */
export const NEWEST_EXTRA_SPACE = 10;
